// A small broadcast channel for authentication events. Listeners run one after the other,
// synchronously; a listener that starts async work is not awaited.

export type AuthEvent = { type: string; reason: string };
export type AuthListener = (event: AuthEvent) => void;

const listeners: AuthListener[] = [];

export function onAuthEvent(listener: AuthListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

export function emitAuthEvent(event: AuthEvent): void {
  // A copy, so a listener that unsubscribes while being called does not skip its neighbour.
  for (const listener of [...listeners]) listener(event);
}
