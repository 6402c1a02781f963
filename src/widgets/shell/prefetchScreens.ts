import { queryClient } from '@/api/client/queryClient';
import { SCREEN_LOADERS } from '@/widgets/screens/loaders';
import { preloadScreens } from '@/widgets/shell/lazyScreen';

// However long the first screen's own answers and fonts take, the chunks are asked for by then:
// the intro (3.2 s from the first paint) must still hide them.
const SETTLE_CAP_MS = 1500;
// An idle period is waited for before each chunk, but not longer than this. NOTE: long, since a
// chunk evaluated while the first screen still renders its answers delays that frame.
const IDLE_TIMEOUT_MS = 1000;

let asked = false;

/** The next idle period (on the web, between frames); a plain task where there is none. */
function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(work, 0);
  }
}

/** Resolves after the paint of the frame after this one: what the last answers drew is up. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/**
 * Resolves once the first screen is complete, or after the cap: its queries have answered and,
 * on the web, the fonts (the icons) have loaded. Loading chunks before would hold its last frame.
 */
function firstScreenSettled(): Promise<void> {
  const fonts =
    typeof document !== 'undefined' && document.fonts ? document.fonts.ready : Promise.resolve();
  const answers = new Promise<void>((resolve) => {
    if (queryClient.isFetching() === 0) return resolve();
    const stop = queryClient.getQueryCache().subscribe(() => {
      if (queryClient.isFetching() > 0) return;
      stop();
      resolve();
    });
  });
  const cap = new Promise<void>((resolve) => setTimeout(resolve, SETTLE_CAP_MS));
  return Promise.race([Promise.all([fonts, answers]).then(afterNextPaint), cap]);
}

/** Asks for the chunks from `index` on, one at a time, each in an idle period. */
function prefetchFrom(index: number) {
  if (index >= SCREEN_LOADERS.length) return;
  whenIdle(() => {
    void preloadScreens([SCREEN_LOADERS[index]]).then(() => prefetchFrom(index + 1));
  });
}

/**
 * Runs `work` once the first screen is complete: from the frame after its first paint, once it
 * has its answers and fonts (or after the cap). Gives the cancel, which stops it only before it
 * has begun (the first screen gone before its paint).
 */
export function whenFirstScreenSettled(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs just before the paint; a task queued from it runs just after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => void firstScreenSettled().then(work), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Asks for every chunk of screens, one chunk at a time in idle periods, so none holds up a frame
 * of the first screen; called once it is complete (above), long before the intro ends, so a
 * screen opened after it draws at once. Once per run.
 */
export function prefetchScreens() {
  if (asked) return;
  asked = true;
  prefetchFrom(0);
}
