/*
 * Gives tests a way to steer the sandbox over HTTP: reseed the data, read the request log, mark a
 * password as changed, push messages and set faults. An onRequest hook checks the caller's address
 * for paths under /sandbox/ before their handlers run. The handlers keep no state of their own;
 * they check the body and pass it to the store, log, push and fault objects in the shared context.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../lib/context';
import { validFault } from '../lib/faults';

/**
 * The last entry is the IPv4 loopback address as a dual-stack IPv6 socket reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function isLoopback(request: FastifyRequest): boolean {
  // A socket that is already closed may have no address; the empty text is not in the set, so it
  // counts as remote.
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
}

/**
 * Returns null for a non-string or an overlong text. An empty string comes back as it is, so
 * callers that need content test with ! and the others compare with null.
 */
function text(v: unknown, max = 500): string | null {
  return typeof v === 'string' && v.length <= max ? v : null;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  // Test controls answer only on this machine.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/sandbox/') && !isLoopback(request)) {
      // Sending the reply inside the hook ends the request, so the route handler does not run.
      return reply.code(403).send({ ok: false, error: 'loopback only' });
    }
  });

  app.post('/sandbox/reset', async () => {
    ctx.reseed();
    return { ok: true };
  });

  app.get('/sandbox/requests', async () => ctx.log.all());

  app.post('/sandbox/stale-password', async (request, reply) => {
    const userName = text((request.body as Record<string, unknown> | null)?.userName, 100);
    if (!userName) return reply.code(400).send({ ok: false, error: 'userName is required' });
    // The flag set here is the one sign-in reports with Alert 2 and then clears.
    if (!ctx.store.setStale(userName, true)) return reply.code(404).send({ ok: false, error: 'no such account' });
    return { ok: true };
  });

  app.post('/sandbox/push', async (request, reply) => {
    const b = request.body as Record<string, unknown> | null;
    const topic = text(b?.topic, 128);
    if (!topic) return reply.code(400).send({ ok: false, error: 'topic is required' });
    // Stays null when the body has no notification, which makes the push carry data only.
    let notification: { title: string; body: string } | null = null;
    if (b?.notification !== undefined && b.notification !== null) {
      const n = b.notification as Record<string, unknown>;
      const title = text(n.title, 500);
      const body = text(n.body, 2000);
      if (title === null || body === null)
        return reply.code(400).send({ ok: false, error: 'notification needs title and body texts' });
      notification = { title, body };
    }
    const data: Record<string, string> = {};
    if (b?.data !== undefined && b.data !== null) {
      if (typeof b.data !== 'object' || Array.isArray(b.data))
        return reply.code(400).send({ ok: false, error: 'data must be an object of texts' });
      // One value that is not text refuses the whole request, before anything is sent.
      for (const [k, v] of Object.entries(b.data as Record<string, unknown>)) {
        if (typeof v !== 'string') return reply.code(400).send({ ok: false, error: 'data values must be texts' });
        data[k] = v;
      }
    }
    return { ok: true, delivered: ctx.push.send(topic, { notification, data }) };
  });

  app.get('/sandbox/push/subscriptions', async () => ({
    subscriptions: ctx.push.subscriptions(),
    connected: ctx.push.connected(),
  }));

  // Body: {endpoint, delayMs?, drop?, cut?, garble?, status?, times?}; {clear: true} removes all.
  app.post('/sandbox/faults', async (request, reply) => {
    const b = request.body as Record<string, unknown> | null;
    // Only a literal true clears, and it wins over an endpoint in the same body.
    if (b?.clear === true) {
      ctx.faults.clear();
      return { ok: true, faults: ctx.faults.list() };
    }
    const endpoint = text(b?.endpoint, 100);
    // The endpoint is split off so that validFault sees just the fields of the fault itself.
    const { endpoint: _e, ...rest } = b ?? {};
    const fault = validFault(rest);
    if (!endpoint || !fault)
      return reply.code(400).send({ ok: false, error: 'endpoint and a valid fault are required' });
    ctx.faults.set(endpoint, fault);
    return { ok: true, faults: ctx.faults.list() };
  });

  app.get('/sandbox/faults', async () => ctx.faults.list());
}
