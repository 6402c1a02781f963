import * as Linking from 'expo-linking';

import { log } from './log';

/** The URL without its query or fragment, which may carry prefilled text. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * Hands a URL (a chat link, "tel:", a profile page) to the system. A link nothing on the phone
 * can open fails silently: the answer is false and the player stays where they are.
 */
export async function openExternal(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    const shown = withoutQuery(url);
    // The system's message tends to quote the whole URL; quote it without the query too.
    const reason = (error instanceof Error ? error.message : String(error)).split(url).join(shown);
    log.debug(`[openExternal] could not open ${shown}: ${reason}`);
    return false;
  }
}
