/*
 * Lets an installation join or leave topics, retire, and hold open an event stream, all through
 * ctx.push. Input must match the patterns below before ctx.push is called; a mismatch gets a 400
 * with ok false. The stream route passes its raw response to ctx.push and doesn't end it.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/context';

/**
 * Both patterns take 1 to 128 characters; an id may hold a colon but no tilde, a topic the
 * reverse.
 */
const ID = /^[A-Za-z0-9._:-]{1,128}$/;
const TOPIC = /^[A-Za-z0-9._~-]{1,128}$/;

/**
 * Null covers a missing field as well as a malformed one, so callers need a single test.
 */
function ids(body: unknown): { installationId: string; topic: string } | null {
  if (typeof body !== 'object' || body === null) return null;
  const { installationId, topic } = body as Record<string, unknown>;
  if (typeof installationId !== 'string' || !ID.test(installationId)) return null;
  if (typeof topic !== 'string' || !TOPIC.test(topic)) return null;
  return { installationId, topic };
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  app.post('/push/subscribe', async (request, reply) => {
    const v = ids(request.body);
    if (!v) return reply.code(400).send({ ok: false, error: 'installationId and topic are required' });
    ctx.push.subscribe(v.installationId, v.topic);
    return { ok: true };
  });

  app.post('/push/unsubscribe', async (request, reply) => {
    const v = ids(request.body);
    if (!v) return reply.code(400).send({ ok: false, error: 'installationId and topic are required' });
    ctx.push.unsubscribe(v.installationId, v.topic);
    return { ok: true };
  });

  app.post('/push/retire', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    const id = typeof body === 'object' && body !== null ? body.installationId : undefined;
    if (typeof id !== 'string' || !ID.test(id))
      return reply.code(400).send({ ok: false, error: 'installationId is required' });
    ctx.push.retire(id);
    return { ok: true };
  });

  app.get('/push/events', async (request, reply) => {
    const { installationId } = request.query as { installationId?: string };
    if (typeof installationId !== 'string' || !ID.test(installationId)) {
      return reply.code(400).send({ ok: false, error: 'installationId is required' });
    }
    // After hijack Fastify no longer sends a reply, so the headers and body must go to the raw
    // response.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'access-control-allow-origin': '*',
    });
    // A line starting with a colon is an event stream comment, which clients skip.
    res.write(': connected\n\n');
    ctx.push.attach(installationId, res);
  });
}
