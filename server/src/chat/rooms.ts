// The two chats, their rooms and event names, and the console's channel the player side
// announces on.
import type { Realtime } from '../sockets';

export const CHAT_KINDS = ['deposit', 'withdraw'] as const;
export type ChatKind = (typeof CHAT_KINDS)[number];

export const EVENTS = {
  deposit: {
    join: 'joinDepositChat',
    fetch: 'fetchDepositMessages',
    send: 'sendDepositMessage',
    history: 'receiveDepositMessages',
    live: 'newDepositMessage',
  },
  withdraw: {
    join: 'joinWithdrawChat',
    fetch: 'fetchWithdrawMessages',
    send: 'sendWithdrawMessage',
    history: 'receiveWithdrawMessages',
    live: 'newWithdrawMessage',
  },
} as const;

/** The room of one player's chat of one kind; only that player's sockets ever join it. */
export function chatRoom(kind: ChatKind, playerId: string): string {
  return `chat:${kind}:${playerId}`;
}

// The console's channel of each server, once it is switched on; the player side announces new
// messages and presence there.
export const staffChannels = new WeakMap<Realtime, ReturnType<Realtime['of']>>();
