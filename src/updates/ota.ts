// Over-the-air updates: the silent check at every start, the player's own check from the profile
// tab, and the line that says which code is running.
import { tr } from '@/i18n';
import { alert } from '@/util/alert';
import { log } from '@/util/log';

import { otaService } from './service';

export type OtaSyncResult =
  { available: true; manifest: unknown } | { available: false; reason?: string };

const OTA_DISABLED_REASON = 'ota-disabled-in-dev';

/** Updates run only in a release build whose update service is switched on. */
export function isOtaSupported(): boolean {
  return !otaService.developmentBuild && otaService.enabled;
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** "Later" keeps the running version; "Restart" moves into the download, a failure ignored. */
function offerRestart(message: string): void {
  alert(tr('shell.updates.readyTitle'), message, [
    { text: tr('shell.updates.later'), style: 'cancel' },
    {
      text: tr('shell.updates.restart'),
      onPress: () => {
        otaService.restart().catch((error: unknown) => {
          log.warn('[updates] restart failed:', failureText(error));
        });
      },
    },
  ]);
}

/**
 * Checks for an update and downloads it. With `silent` the player is asked before the restart
 * into it; without, the restart follows at once. Never rejects: a failure is its `reason`.
 */
export async function syncOtaUpdates({
  silent = false,
}: { silent?: boolean } = {}): Promise<OtaSyncResult> {
  if (!isOtaSupported()) return { available: false, reason: OTA_DISABLED_REASON };
  try {
    const checked = await otaService.check();
    if (!checked.isAvailable) return { available: false };
    const fetched = await otaService.fetch();
    if (!fetched.isNew) return { available: false };
    log.debug('[updates] an update is downloaded');
    if (silent) offerRestart(tr('shell.updates.readySilent'));
    else await otaService.restart();
    return { available: true, manifest: checked.manifest };
  } catch (error) {
    const reason = failureText(error);
    log.warn('[updates] check failed:', reason);
    return { available: false, reason };
  }
}

/** The player's own check, answered in dialogs at each step. */
export async function checkForUpdateNow(): Promise<void> {
  if (!isOtaSupported()) {
    alert(tr('shell.updates.title'), tr('shell.updates.devOnly'));
    return;
  }
  try {
    const checked = await otaService.check();
    if (!checked.isAvailable) {
      alert(tr('shell.updates.upToDateTitle'), tr('shell.updates.upToDate'));
      return;
    }
    // Informative only: the download starts at once, without waiting for the dialog.
    alert(tr('shell.updates.availableTitle'), tr('shell.updates.downloading'));
    const fetched = await otaService.fetch();
    if (fetched.isNew) offerRestart(tr('shell.updates.readyAsked'));
  } catch (error) {
    alert(tr('shell.updates.failedTitle'), failureText(error) || tr('shell.updates.tryLater'));
  }
}

/** For example "production · android · rt 1.0.0 · 3f9a1c2e", or "… · embedded" without an update. */
export function appVersionLine(): string {
  const { channel, runtimeVersion, updateId } = otaService;
  const running = updateId ? updateId.slice(0, 8) : 'embedded';
  return `${channel || 'dev'} · android · rt ${runtimeVersion || 'n/a'} · ${running}`;
}
