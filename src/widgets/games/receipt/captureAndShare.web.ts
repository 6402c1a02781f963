import type { RefObject } from 'react';
import type { View } from 'react-native';

import { loadCapture } from './receiptModules';
import { captureFailed, receiptShareText, shareDialogTitle } from './receiptShare';
import type { ShareableReceipt } from './receiptShare';

export type { ShareableReceipt } from './receiptShare';

/**
 * The web build's save and share: the card drawn to a PNG data URI, downloaded (a browser's
 * nearest thing to the phone's gallery), then shared as a file where the browser can share
 * files, as text where it can share only text, and not at all where it has no share sheet (most
 * desktop browsers): the download is then all there is. A failed capture or share rejects.
 * The capture library (and html2canvas with it) loads here, at the first save (`receiptModules`).
 */
export async function captureAndShare(
  card: RefObject<View | null>,
  receipt: ShareableReceipt,
): Promise<void> {
  const { captureRef } = await loadCapture();
  const uri = await captureRef(card, { format: 'png', quality: 1, result: 'data-uri' });
  if (!uri) throw captureFailed();

  download(uri, fileName(receipt.txId));

  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
  try {
    const file = await pngFile(uri, fileName(receipt.txId));
    if (navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file], title: shareDialogTitle() });
    } else {
      await navigator.share({ text: receiptShareText(receipt) });
    }
  } catch (error) {
    // The player closing the share sheet is no failure (Android's sheet just returns then).
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  }
}

function fileName(txId: string): string {
  const id = txId.replace(/[^A-Za-z0-9_-]/g, '');
  return id ? `kestrelmoor-receipt-${id}.png` : 'kestrelmoor-receipt.png';
}

/** Saving is a nicety on the way to the share sheet: a failure passes silently. */
function download(uri: string, name: string): void {
  try {
    const link = document.createElement('a');
    link.href = uri;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } catch {
    // passed over
  }
}

async function pngFile(uri: string, name: string): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], name, { type: 'image/png' });
}
