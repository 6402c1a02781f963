// What both builds' `captureAndShare` share: the receipt's figures and the fixed texts, each in
// the player's language at the moment of the save.
import { tr } from '@/i18n';
import { inrSym } from '@/util/format';

/** The figures the share needs beyond the image. */
export type ShareableReceipt = { txId: string; total: number };

/** The share sheet's title. */
export const shareDialogTitle = (): string => tr('receipt.shareTitle');

/** The failure of a capture that gave no image. */
export const captureFailed = (): Error => new Error(tr('receipt.captureFailed'));

/**
 * The text shared where files cannot be: "kestrelmoor receipt · <id> · <total>". Without an
 * identifier its part is left out rather than shared as a placeholder.
 */
export function receiptShareText({ txId, total }: ShareableReceipt): string {
  return [tr('receipt.shareText'), txId, inrSym(total)].filter(Boolean).join(' · ');
}

/** The "Save failed" alert's message: the failure's own words, else a plain sentence. */
export function saveFailedMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : tr('receipt.saveFailedBody');
}
