// The player socket's types, on their own so that the Socket.IO server and what it hands its
// sockets to need not import each other.
import type { DefaultEventsMap, Server, Socket } from 'socket.io';

import type { SessionPlayer } from './session';

export interface SocketData {
  player: SessionPlayer;
}

export type Realtime = Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;
export type PlayerSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;
