import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PendingImage } from '@/api/chat';
import { tr } from '@/i18n';
import { alert } from '@/util/alert';

/**
 * Lets the player pick one picture from the library, read as Base64 at JPEG quality 0.7. Gives
 * the pending image, or null when access was refused (after saying so), the player cancelled,
 * or the picker handed back no data.
 */
export async function pickImage(): Promise<PendingImage | null> {
  if (needsPhotoPermission(Platform.OS, Platform.Version)) {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      alert(tr('chat.media.permission'), tr('chat.media.allowPhotos'));
      return null;
    }
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    base64: true,
    quality: 0.7,
  });
  const picture = result.canceled ? undefined : result.assets?.[0];
  if (!picture?.base64) return null;
  const mediaType = picture.mimeType || 'image/jpeg';
  return {
    uri: picture.uri,
    dataUri: `data:${mediaType};base64,${picture.base64}`,
    mediaType,
  };
}

/**
 * Android 13 (SDK 33) and later hand photos over through the system photo picker, which needs
 * no permission (and the app declares none there); older versions read the library itself.
 */
export function needsPhotoPermission(os: string, version: number | string): boolean {
  return !(os === 'android' && Number(version) >= 33);
}
