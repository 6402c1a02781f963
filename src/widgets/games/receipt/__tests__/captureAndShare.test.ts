// The phone's save path: the receipt is captured, saved to the photo collection when write
// access is granted (the only access it asks for), and handed to the share sheet either way.
import { createRef } from 'react';
import { Share } from 'react-native';
import type { View } from 'react-native';

import { captureAndShare } from '@/widgets/games/receipt/captureAndShare';

/**
 * Jest lets a lifted `jest.mock` factory use outside variables only when their names begin with
 * `mock`. The loaders read them when called, by which time they have been assigned.
 */
const mockCapture = jest.fn();
const mockMedia = { requestPermissionsAsync: jest.fn(), Asset: { create: jest.fn() } };
const mockSharing = { isAvailableAsync: jest.fn(), shareAsync: jest.fn() };
jest.mock('@/widgets/games/receipt/receiptModules', () => ({
  loadCapture: async () => ({ captureRef: mockCapture }),
  loadMediaLibrary: async () => mockMedia,
  loadSharing: async () => mockSharing,
}));

const FILE = 'file:///cache/receipt.png';
const receipt = { txId: 'TX-9', total: 40 };
/**
 * An empty ref is enough, because the capture is mocked and the card is only passed on to it.
 */
const card = createRef<View>();

beforeEach(() => {
  jest.clearAllMocks();
  mockCapture.mockResolvedValue(FILE);
  mockSharing.isAvailableAsync.mockResolvedValue(true);
});

describe('saving a receipt on a phone', () => {
  // The failing row rejects inside the permission request. `saveToLibrary` catches that, so the
  // share below must still happen with the same file.
  it.each([
    ['granted', async () => ({ granted: true }), true],
    ['refused', async () => ({ granted: false }), false],
    [
      'failing',
      async () => {
        throw new Error('Missing WRITE_EXTERNAL_STORAGE permission');
      },
      false,
    ],
  ])('with write access %s, saves: %s, and shares the file', async (_case, ask, saves) => {
    mockMedia.requestPermissionsAsync.mockImplementation(ask);
    await captureAndShare(card, receipt);
    expect(mockMedia.requestPermissionsAsync).toHaveBeenCalledWith(true);
    // The count is checked in every row, so a refused or failed request must leave the library
    // untouched.
    expect(mockMedia.Asset.create).toHaveBeenCalledTimes(saves ? 1 : 0);
    if (saves) expect(mockMedia.Asset.create).toHaveBeenCalledWith(FILE);
    expect(mockSharing.shareAsync).toHaveBeenCalledWith(
      FILE,
      expect.objectContaining({ mimeType: 'image/png' }),
    );
  });

  it('shares the text where files cannot be shared, and fails on a capture that gives nothing', async () => {
    mockMedia.requestPermissionsAsync.mockResolvedValue({ granted: true });
    mockSharing.isAvailableAsync.mockResolvedValue(false);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await captureAndShare(card, receipt);
    expect(share).toHaveBeenCalledWith({ message: expect.stringContaining('TX-9') });
    // Restored by hand, as nothing in this file restores spies after a test.
    share.mockRestore();

    // An empty string counts as no file: the function throws before it reaches the media library
    // or either share sheet.
    mockCapture.mockResolvedValue('');
    await expect(captureAndShare(card, receipt)).rejects.toThrow();
  });
});
