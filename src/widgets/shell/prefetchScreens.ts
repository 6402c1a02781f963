import { SCREEN_LOADERS } from '@/widgets/screens/loaders';
import { preloadScreens } from '@/widgets/shell/lazyScreen';

let asked = false;

/**
 * Asks for every chunk of screens once the first screen has been painted: the frame after it is
 * drawn, so the requests never hold up that paint, and long before the intro ends, so a screen
 * opened after it draws at once. Once per run; what the cancel stops is only a prefetch not yet
 * started.
 */
export function prefetchScreensAfterPaint(): () => void {
  if (asked) return () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs just before the paint; a task queued from it runs just after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      asked = true;
      void preloadScreens(SCREEN_LOADERS);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
