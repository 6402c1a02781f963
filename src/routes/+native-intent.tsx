/*
 * Maps a path the system opens the app with to an app route.
 */
import { settings } from '@/settings';
import { appPathForLink } from '@/util/appLinks';

export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return appPathForLink(path, settings.siteOrigin);
}
