import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';

import type { ChatLimits } from './chat/limits';
import { chatPacketBytes } from './chat/limits';
import { attachChat } from './chat/playerSocket';
import type { OtpGuard } from './limits';
import type { Clock } from './clock';
import type { Db } from './db';
import type { Logger } from './log';
import { maskMobile } from './log';
import { playerForToken, tokenFrom } from './session';
import type { PlayerSocket, Realtime } from './sockets';

/** Every socket of one player sits in this room, so the server can reach or drop them together. */
function playerRoom(playerId: string): string {
  return `player:${playerId}`;
}

export interface RealtimeOptions {
  db: Db;
  now: Clock;
  log: Logger;
  isAllowedOrigin: (origin: string | undefined) => boolean;
  chat: ChatLimits;
  guard: OtpGuard;
}

export function attachRealtime(httpServer: HttpServer, options: RealtimeOptions): Realtime {
  const { db, now, log } = options;
  const io: Realtime = new Server(httpServer, {
    // Chat attachments travel inside the events.
    maxHttpBufferSize: chatPacketBytes(options.chat),
    cors: {
      origin: (origin, callback) => callback(null, options.isAllowedOrigin(origin)),
      credentials: true,
      allowedHeaders: ['Authorization', 'User-Type', 'Content-Type'],
    },
  });

  // The app presents its session token in the handshake, either in the auth payload (with or
  // without "Bearer ") or as an Authorization header.
  io.use((socket, next) => {
    const { auth, headers } = socket.handshake;
    const token = tokenFrom(auth?.token) ?? tokenFrom(headers.authorization);
    const player = token ? playerForToken(db, token, now()) : null;
    if (!player) {
      next(new Error('Unauthorized'));
      return;
    }
    socket.data.player = player;
    next();
  });

  io.on('connection', (socket: PlayerSocket) => {
    const { player } = socket.data;
    void socket.join(playerRoom(player.id));
    log.info('socket', `${maskMobile(player.mobile)} connected`);
    attachChat(socket, { db, now, log, io, limits: options.chat, guard: options.guard });
  });

  return io;
}

/** Drops every live socket of a player, as when all their sessions are revoked. */
export function disconnectPlayer(io: Realtime, playerId: string): void {
  io.in(playerRoom(playerId)).disconnectSockets(true);
}
