// The addresses a history gives for big attachments, and the route that serves them.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db';

const CHAT_MEDIA_PATH = '/chat-media';
// Media addresses carry a key made from the message id with a key that lives only in this
// process: the address is the permission, as an <img> cannot send the session token.
const mediaKey = randomBytes(32);

function mediaSignature(id: string, which: 'file' | 'audio'): string {
  return createHmac('sha256', mediaKey).update(`${id}:${which}`).digest('base64url').slice(0, 32);
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
};

function mediaTypeOf(dataUri: string): string {
  return (/^data:([^;,]*)/.exec(dataUri)?.[1] ?? '').toLowerCase();
}

/** The address of a message's attachment; the extension tells the app how to show it. */
export function mediaAddress(
  origin: string,
  id: string,
  which: 'file' | 'audio',
  uri: string,
): string {
  const extension = EXTENSIONS[mediaTypeOf(uri)] ?? (which === 'audio' ? 'clip' : 'bin');
  return `${origin}${CHAT_MEDIA_PATH}/${id}/${mediaSignature(id, which)}/${which}.${extension}`;
}

const NOT_FOUND_MEDIA = 'No such attachment.';

/**
 * The attachments a history gives as addresses: `/chat-media/<id>/<key>/<file|audio>.<ext>`. No
 * session: the key is the permission. Served so that nothing in them can run on this origin.
 */
export function registerChatMedia(app: FastifyInstance, db: Db): void {
  app.get<{ Params: { id: string; key: string; name: string } }>(
    `${CHAT_MEDIA_PATH}/:id/:key/:name`,
    async (request, reply) => {
      const { id, key, name } = request.params;
      const which = name.startsWith('file.') ? 'file' : name.startsWith('audio.') ? 'audio' : null;
      const expected = which ? Buffer.from(mediaSignature(id, which)) : null;
      const given = Buffer.from(key);
      if (
        !which ||
        !expected ||
        given.length !== expected.length ||
        !timingSafeEqual(given, expected)
      ) {
        return reply.code(404).send({ message: NOT_FOUND_MEDIA });
      }
      const row = db
        .prepare<[string], { file: string | null; audio: string | null }>(
          'SELECT file, audio FROM chat_messages WHERE id = ?',
        )
        .get(id);
      const uri = row?.[which];
      if (!uri) return reply.code(404).send({ message: NOT_FOUND_MEDIA });
      const type = mediaTypeOf(uri);
      return reply
        .header(
          'Content-Type',
          /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/.test(type) ? type : 'application/octet-stream',
        )
        .header('Content-Security-Policy', "default-src 'none'; sandbox")
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, max-age=3600')
        .send(Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64'));
    },
  );
}
