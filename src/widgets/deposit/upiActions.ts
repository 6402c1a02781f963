// What the UPI sheet's buttons do: hand the payment link to a UPI app, and copy a detail. The
// sheet is loaded on demand, and these modules with it.
import * as Linking from 'expo-linking';

import type { UpiPayment } from '@/api/deposits';
import { tr } from '@/i18n';
import { alert } from '@/util/alert';
import { log } from '@/util/log';

import { buildUpiUri } from '@/payments/upi';
import type { UpiAppKey } from '@/payments/upi';

import { loadClipboard } from './clipboardModule';

/**
 * Opens the chosen app's payment link when the phone says an app takes it; otherwise the generic
 * "upi://pay" link at once, unasked, for whichever UPI app is there. Any failure is an alert and
 * the sheet stays as it is.
 */
export async function openUpiApp(payment: UpiPayment, app: UpiAppKey | null): Promise<void> {
  const link = buildUpiUri(payment, app);
  const generic = buildUpiUri(payment, null);
  if (!link || !generic) return;
  try {
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
      return;
    }
    await Linking.openURL(generic);
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    // The system's words quote the link; its query (payee, amount) stays out of the log.
    log.debug(`[openUpiApp] ${app ?? 'upi'} link refused`);
    alert(tr('deposit.openFailed.title'), message || tr('deposit.openFailed.fallback'));
  }
}

/**
 * Puts `text` on the clipboard and says so, naming it by `label` (already in the spoken language);
 * a clipboard that refuses says nothing.
 */
export async function copy(text: string, label: string): Promise<void> {
  try {
    const Clipboard = await loadClipboard();
    if ((await Clipboard.setStringAsync(text)) === false) return;
  } catch (error) {
    log.warn('[copy] clipboard refused:', error instanceof Error ? error.message : error);
    return;
  }
  alert(tr('deposit.copied.title'), tr('deposit.copied.message', { label }));
}
