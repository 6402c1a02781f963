// How a chat event is answered, on the player's socket and the console's alike: a refusal goes
// back in words on the asking socket, with "chatError" {event, message} and through the
// acknowledgement when the emit asked for one; nothing is stored or joined.
import type { Logger } from '../log';

// A refusal in words for whoever sent the event; `reason` goes to the log instead when the words
// would say too little there.
class ChatRefusal extends Error {
  constructor(
    message: string,
    readonly reason = message,
  ) {
    super(message);
  }
}

export function refuse(message: string, reason?: string): never {
  throw new ChatRefusal(message, reason);
}

export type Payload = Record<string, unknown>;

export function recordOf(value: unknown, event: string, shape: string): Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Payload)
    : refuse(`${event} takes ${shape}.`);
}

type Ack = (answer: object) => void;

/**
 * Runs an event's handler; a refusal goes back as "chatError" and through the acknowledgement,
 * a fault of ours is logged and answered in plain words.
 */
export function handleEvent(
  socket: { emit: (event: string, payload: object) => unknown },
  log: Logger,
  tag: string,
  who: string,
  event: string,
  handler: (payload: unknown) => object,
) {
  return (payload: unknown, ...rest: unknown[]) => {
    const last = rest[rest.length - 1];
    const ack =
      typeof last === 'function'
        ? (last as Ack)
        : typeof payload === 'function'
          ? (payload as Ack)
          : undefined;
    let answer: object;
    try {
      answer = { ok: true, ...handler(typeof payload === 'function' ? undefined : payload) };
    } catch (error) {
      let message: string;
      if (error instanceof ChatRefusal) {
        message = error.message;
        log.warn(tag, `refused ${event} from ${who}: ${error.reason}`);
      } else {
        message = 'Something went wrong on our side. Please try again.';
        log.error(
          tag,
          `${event} from ${who} failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      socket.emit('chatError', { event, message });
      answer = { ok: false, message };
    }
    ack?.(answer);
  };
}
