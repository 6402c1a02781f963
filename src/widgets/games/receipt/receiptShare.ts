// What both builds' `captureAndShare` share: the receipt's figures and the fixed texts.

/** The figures the share needs beyond the image. */
export type ShareableReceipt = { txId: string; total: number };

export const SHARE_DIALOG_TITLE = 'Save / share kestrelmoor receipt';
export const CAPTURE_FAILED = 'Capture failed';

/** The "Save failed" alert's message: the failure's own words, else a plain sentence. */
export function saveFailedMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Could not save receipt.';
}
