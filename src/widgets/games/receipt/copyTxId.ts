import { tr } from '@/i18n';
import { alert } from '@/util/alert';
import { log } from '@/util/log';

import { loadClipboard } from './receiptModules';

/**
 * Puts the transaction identifier on the clipboard and says so. Without an identifier nothing
 * happens; a clipboard that refuses gives no "Copied" either.
 * The clipboard module loads at the first copy (`receiptModules`).
 */
export async function copyTxId(txId: string): Promise<void> {
  if (!txId) return;
  try {
    const Clipboard = await loadClipboard();
    if (!(await Clipboard.setStringAsync(txId))) return;
  } catch (error) {
    log.warn('[copyTxId] clipboard refused:', error);
    return;
  }
  alert(tr('receipt.copied'), tr('receipt.copiedBody'));
}
