import { File } from 'expo-file-system';

/**
 * The whole file at `uri` as a data URI ("data:<its media type>;base64,…"), or the empty text
 * when it cannot be read.
 */
export async function uriToBase64(uri: string): Promise<string> {
  try {
    const file = new File(uri);
    const data = await file.base64();
    return `data:${file.type || 'application/octet-stream'};base64,${data}`;
  } catch {
    return '';
  }
}
