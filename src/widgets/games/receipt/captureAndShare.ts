import type { RefObject } from 'react';
import { Share } from 'react-native';
import type { View } from 'react-native';

import { loadCapture, loadMediaLibrary, loadSharing } from './receiptModules';
import { captureFailed, receiptShareText, shareDialogTitle } from './receiptShare';
import type { ShareableReceipt } from './receiptShare';

export type { ShareableReceipt } from './receiptShare';

/**
 * Captures the card as a PNG file, saves it to the media library when the player allows it, and
 * hands it to the share sheet, or the text share sheet where files cannot be shared. A failed
 * capture or share rejects; the caller tells the player.
 * The capture, media and sharing modules load here, at the first save (`receiptModules`).
 */
export async function captureAndShare(
  card: RefObject<View | null>,
  receipt: ShareableReceipt,
): Promise<void> {
  const { captureRef } = await loadCapture();
  const uri = await captureRef(card, { format: 'png', quality: 1, result: 'tmpfile' });
  if (!uri) throw captureFailed();

  await saveToLibrary(uri);

  const Sharing = await loadSharing();
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(uri, {
      mimeType: 'image/png',
      dialogTitle: shareDialogTitle(),
      UTI: 'public.png',
    });
  } else {
    await Share.share({ message: receiptShareText(receipt) });
  }
}

/** Saving is a nicety on the way to the share sheet: a refusal or a failure passes silently. */
async function saveToLibrary(uri: string): Promise<void> {
  try {
    const MediaLibrary = await loadMediaLibrary();
    // Write access only: the receipt never reads the player's photos.
    const { granted } = await MediaLibrary.requestPermissionsAsync(true);
    if (granted) await MediaLibrary.Asset.create(uri);
  } catch {
    // passed over, as a refusal is
  }
}
