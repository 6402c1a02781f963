import { Share } from 'react-native';

import { tr } from '@/i18n';
import { log } from '@/util/log';
import { toast } from '@/util/toast';

import { loadClipboard } from './referModules';

function canShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/**
 * The web build's share: the browser's share sheet where it has one (react-native-web's Share
 * hands the text to it). NOTE: most desktop browsers have none; there the invitation goes to the
 * clipboard instead, with a notice saying so, as the nearest thing the page can do. A sheet the
 * player closes, or a failure, shows nothing.
 */
export async function shareInvite(message: string): Promise<void> {
  try {
    if (canShare()) {
      await Share.share({ message });
      return;
    }
    const Clipboard = await loadClipboard();
    if (await Clipboard.setStringAsync(message)) {
      toast.info(tr('refer.invitationCopied'), tr('refer.invitationCopiedDetail'));
    }
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return;
    log.warn('[shareInvite] share failed:', error instanceof Error ? error.message : error);
  }
}
