import { Share } from 'react-native';

import { log } from '@/util/log';

/**
 * Opens the system share sheet with the invitation. A sheet closed without sharing, or one that
 * fails, has no effect and shows nothing.
 */
export async function shareInvite(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    log.warn('[shareInvite] share failed:', error instanceof Error ? error.message : error);
  }
}
