import { useRef, useSyncExternalStore } from 'react';
import type { ComponentType, ReactElement } from 'react';

import { log } from '@/util/log';
import { Screen } from '@/widgets/ui/Screen';

/**
 * Loads a module of screens: `() => import('…')`, so the web build puts it in a chunk of its own.
 * Any thenable does (screen tests stand in ones that answer at once).
 */
export type ScreenLoader<M = unknown> = () => PromiseLike<M>;

type ChunkState = 'idle' | 'loading' | 'ready' | 'failed';

type Chunk = {
  state: ChunkState;
  module: unknown;
  listeners: Set<() => void>;
  /** Settles when the load in flight ends, either way. */
  settled: Promise<void> | null;
};

// One state per loader: the screens of a chunk, and the prefetch, share one load.
const chunks = new Map<ScreenLoader, Chunk>();

function chunkOf(load: ScreenLoader): Chunk {
  let chunk = chunks.get(load);
  if (!chunk) {
    chunk = { state: 'idle', module: undefined, listeners: new Set(), settled: null };
    chunks.set(load, chunk);
  }
  return chunk;
}

function setState(chunk: Chunk, state: ChunkState) {
  chunk.state = state;
  for (const listener of [...chunk.listeners]) listener();
}

/**
 * Starts loading a chunk unless it is loaded or on its way; a failed one is tried again. From a
 * render, the screens already drawn are not told (React refuses updates of others mid-render);
 * the one rendering reads the new state itself.
 */
function start(load: ScreenLoader, chunk: Chunk, inRender = false): Promise<void> {
  if (chunk.state === 'ready') return Promise.resolve();
  if (chunk.state === 'loading' && chunk.settled) return chunk.settled;
  if (inRender) chunk.state = 'loading';
  else setState(chunk, 'loading');
  let settle = () => {};
  chunk.settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const settled = chunk.settled;
  // NOTE: a thenable that answers at once sets the chunk ready before this returns, so the
  // screen draws in the same render.
  load().then(
    (module) => {
      chunk.module = module;
      setState(chunk, 'ready');
      settle();
    },
    (error: unknown) => {
      log.warn('[lazyScreen] could not load:', error instanceof Error ? error.message : error);
      setState(chunk, 'failed');
      settle();
    },
  );
  return settled;
}

/** Loads these chunks now (a failed one again); resolves once each has loaded or failed. */
export function preloadScreens(loaders: readonly ScreenLoader[]): Promise<void> {
  return Promise.all(loaders.map((load) => start(load, chunkOf(load)))).then(() => undefined);
}

/**
 * A route's screen (routes take no props) whose code is in a chunk loaded on demand. Once the chunk has loaded (the
 * prefetch after the first screen loads them all), the screen draws at once, in the same render;
 * until then the app's loading state stands in, and a chunk that could not be loaded is the error
 * state with "Try again".
 */
export function lazyScreen<M>(
  load: ScreenLoader<M>,
  pick: (module: M) => ComponentType,
): () => ReactElement {
  const chunk = chunkOf(load as ScreenLoader);
  const subscribe = (listener: () => void) => {
    chunk.listeners.add(listener);
    return () => chunk.listeners.delete(listener);
  };
  const snapshot = () => chunk.state;

  function LazyScreen(): ReactElement {
    // Started in render, as React.lazy does: opening a screen whose chunk has not been asked for
    // (a link straight to it) asks at once, and so does each opening after a failed load (the
    // prefetch's, offline, say); after that, the error state's "Try again" asks.
    const opening = useRef(true);
    if (chunk.state === 'idle' || (opening.current && chunk.state === 'failed')) {
      void start(load as ScreenLoader, chunk, true);
    }
    opening.current = false;
    const state = useSyncExternalStore(subscribe, snapshot, snapshot);
    if (state === 'ready') {
      const Picked = pick(chunk.module as M);
      return <Picked />;
    }
    if (state === 'failed') {
      return (
        <Screen
          status="error"
          error={{
            onRetry: () => void start(load as ScreenLoader, chunk),
            retryTestID: 'lazy-screen-retry',
          }}
          testID="lazy-screen"
        />
      );
    }
    return <Screen status="loading" loading={{ testID: 'lazy-screen-loading' }} />;
  }
  return LazyScreen;
}
