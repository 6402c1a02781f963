import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isApiPath, pathOf } from './http';

/**
 * Serves an exported web app from `dir` on the API's own origin, so the web build needs no CORS.
 * Returns the fallback for unknown paths: a page navigation gets index.html and the app's router
 * takes it from there; anything else (an API path, a missing asset) gets nothing.
 */
export async function registerStatic(
  app: FastifyInstance,
  dir: string,
): Promise<(request: FastifyRequest, reply: FastifyReply) => boolean> {
  await app.register(fastifyStatic, { root: dir, prefix: '/' });

  return (request, reply) => {
    const accept = request.headers.accept ?? '';
    if (request.method !== 'GET' || isApiPath(pathOf(request)) || !accept.includes('text/html')) {
      return false;
    }
    // A fresh index.html after every export; the hashed assets it names can be cached.
    void reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    return true;
  };
}
