// The support chat's events on a player's socket, the deposit and withdrawal rooms.
//
// A player's own message is not sent back to the socket that sent it: the app shows its local
// copy, which has no `_id`, so an echo would show twice. The player's other sockets in the room
// (another tab or phone) do get it.
import type { Clock } from '../clock';
import type { Db } from '../db';
import type { OtpGuard } from '../limits';
import type { Logger } from '../log';
import { maskMobile } from '../log';
import type { PlayerSocket, Realtime } from '../sockets';
import { handleEvent, recordOf, refuse } from './answers';
import type { ChatLimits } from './limits';
import { attachedBytes, describe, messageContent } from './messageChecks';
import type { ChatKind } from './rooms';
import { CHAT_KINDS, EVENTS, chatRoom, staffChannels } from './rooms';
import { roomHistoryPage, storeMessage } from './store';

export interface ChatOptions {
  db: Db;
  now: Clock;
  log: Logger;
  io: Realtime;
  limits: ChatLimits;
  /** The abuse limits: chat sends and attachment volume, staff key tries. */
  guard: OtpGuard;
}

const NOT_YOURS = 'That chat belongs to another player.';
const TOO_FAST = 'You are sending too fast — wait a moment';
const NOT_YOURS_REASON = 'the user_id is not the signed-in player’s';

/** Registers the chat events on one player's socket. */
export function attachChat(socket: PlayerSocket, options: ChatOptions): void {
  const { db, now, log, io, limits, guard } = options;
  const { player } = socket.data;
  const who = maskMobile(player.mobile);
  const joined = new Set<ChatKind>();

  const on = (event: string, handler: (payload: unknown) => object) =>
    socket.on(event, handleEvent(socket, log, 'chat', who, event, handler));

  const ownId = (value: unknown) => {
    if (value !== player.id) refuse(NOT_YOURS, NOT_YOURS_REASON);
  };
  const idRecord = (payload: unknown, event: string) => {
    ownId(recordOf(payload, event, '{user_id}').user_id);
  };

  // The app names the player first before joining and before each send; there is nothing to set
  // up (the handshake already knows who this is), only the id to check.
  on('user_join', (payload) => {
    if (typeof payload !== 'string') refuse('user_join takes the user_id as a text.');
    ownId(payload);
    return {};
  });

  for (const kind of CHAT_KINDS) {
    const events = EVENTS[kind];
    const room = chatRoom(kind, player.id);

    on(events.join, (payload) => {
      idRecord(payload, events.join);
      void socket.join(room);
      if (!joined.has(kind)) {
        joined.add(kind);
        log.info('chat', `${who} joined the ${kind} chat`);
        staffChannels.get(io)?.emit('presence', { user_id: player.id, kind, online: true });
      }
      return {};
    });

    on(events.fetch, (payload) => {
      const request = recordOf(payload, events.fetch, '{user_id}');
      ownId(request.user_id);
      const { before } = request;
      if (before !== undefined && typeof before !== 'string') {
        refuse(`${events.fetch} takes before as a message _id.`);
      }
      const page = roomHistoryPage(db, kind, player.id, limits, originOf(socket), before);
      // An older page goes back through the acknowledgement only: the history event means the
      // room's latest messages, which the app merges after what it shows.
      if (before !== undefined) return { messages: page.records, more: page.more };
      socket.emit(events.history, page.records);
      return { count: page.records.length, more: page.more };
    });

    on(events.send, (payload) => {
      const request = recordOf(payload, events.send, '{user_id, messageData}');
      ownId(request.user_id);
      const data = recordOf(request.messageData, events.send, '{user_id, messageData}');
      if (data.user_id !== undefined) ownId(data.user_id);
      // The sender, side and time are the server's to say, whatever the record claims.
      const content = messageContent(data, limits);
      const at = now();
      // Counted per player (across their sockets) and per socket, after the content checks, so
      // a refused malformed message costs nothing.
      if (
        !guard.allowChatSend(
          [`player:${player.id}`, `socket:${socket.id}`],
          attachedBytes(content),
          at,
        )
      ) {
        refuse(TOO_FAST, 'over the chat rate or attachment volume limit');
      }
      const record = storeMessage(db, at, { playerId: player.id, kind, by: 'User', ...content });
      socket.to(room).emit(events.live, record);
      staffChannels.get(io)?.emit('chatMessage', { user_id: player.id, kind, record });
      log.info('chat', `${who} sent a ${kind} message${describe(content)}`);
      return { record };
    });
  }

  socket.on('disconnect', () => {
    const staff = staffChannels.get(io);
    if (!staff) return;
    for (const kind of joined) {
      if (!io.sockets.adapter.rooms.get(chatRoom(kind, player.id))?.size) {
        staff.emit('presence', { user_id: player.id, kind, online: false });
      }
    }
  });
}

/** The origin the socket came in on, for the addresses in its histories. */
function originOf(socket: PlayerSocket): string {
  const host = socket.handshake.headers.host ?? 'localhost';
  return `${socket.handshake.secure ? 'https' : 'http'}://${host}`;
}
