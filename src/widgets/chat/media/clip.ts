import { createAudioPlayer } from 'expo-audio';
import type { AudioStatus } from 'expo-audio';

/** One loaded voice clip. */
export type Clip = {
  /** Plays from the start. */
  playFromStart: () => Promise<void>;
  pause: () => void;
  /** Frees the player; the clip cannot play again. */
  release: () => void;
};

/**
 * Loads a clip (a data URI or an address) and watches it: `onEnd` when it finishes playing,
 * `onError` when it cannot be loaded or played.
 */
export function loadClip(source: string, watch: { onEnd: () => void; onError: () => void }): Clip {
  const player = createAudioPlayer(source);
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.error) watch.onError();
    else if (status.didJustFinish) watch.onEnd();
  });
  return {
    playFromStart: async () => {
      await player.seekTo(0);
      player.play();
    },
    pause: () => player.pause(),
    release: () => {
      subscription.remove();
      player.remove();
    },
  };
}
