/**
 * The whole resource at `uri` (on the web, the recorder's blob address) as a data URI
 * ("data:<the blob's media type>;base64,…"), or the empty text when it cannot be read.
 */
export async function uriToBase64(uri: string): Promise<string> {
  try {
    const blob = await (await fetch(uri)).blob();
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // In slices: one call with every byte as an argument overflows the stack on long clips.
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return `data:${blob.type || 'application/octet-stream'};base64,${btoa(binary)}`;
  } catch {
    return '';
  }
}
