/*
 * Starts a local Fastify server that answers the School API from a seeded SQLite store and serves
 * the built web app beside it. startSandbox makes one context (store, log, faults, push relay)
 * which the hooks and routes share. A request is logged and may draw a fault in onRequest, has its
 * body noted in preHandler, is answered by a route, and has its answer altered in the onSend
 * hooks. The caller must call close() on the returned handle to free the port, the store and the
 * temporary folder.
 */
import type { Socket } from 'node:net';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './config';
import { buildSiteFiles } from './files';
import type { Ctx, Scale } from './lib/context';
import { parseYmd } from './lib/dates';
import { Faults } from './lib/faults';
import { FormFields, HttpError } from './lib/http';
import { PushRelay } from './lib/push';
import { RequestLog } from './lib/requestLog';
import { Store } from './lib/store';
import * as activities from './routes/activities';
import * as assignments from './routes/assignments';
import * as attendance from './routes/attendance';
import * as auth from './routes/auth';
import * as complaints from './routes/complaints';
import * as control from './routes/control';
import * as dashboard from './routes/dashboard';
import * as diary from './routes/diary';
import * as directory from './routes/directory';
import * as fees from './routes/fees';
import * as gate from './routes/gate';
import * as gatePass from './routes/gate-pass';
import * as leave from './routes/leave';
import * as meetings from './routes/meetings';
import * as notices from './routes/notices';
import * as profile from './routes/profile';
import * as pushRoutes from './routes/push';
import * as reports from './routes/reports';
import * as siteFiles from './routes/site-files';
import * as timetable from './routes/timetable';
import { seed } from './seed';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** SQLite file; a fresh temporary one when absent. An already seeded file keeps its data. */
  dbPath?: string;
  scale?: Scale;
  /** The built web app, served at "/". */
  staticDir?: string;
  /** Gzip answers for clients that accept it, as a server on the internet would (the bench). */
  compress?: boolean;
}

export interface Sandbox {
  url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  port: number;
  close(): Promise<void>;
}

const LOGGED = /^\/(api|StudentAppService|push|Vexlin-resources)\//;
// the School API and its server pages (the push relay answers carry no records)
const NO_STORE = /^\/(api|StudentAppService)\//;
/**
 * The ending also accepts a bare /api, which the two patterns above do not, while /apiary stays an
 * app route. Matching paths get a JSON 404 instead of the app's page.
 */
const API_LIKE = /^\/(api|StudentAppService|push|sandbox|Vexlin-resources)(\/|$)/;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg)/;

/** Gzips text answers (scripts, pages, JSON) for clients that accept it. */
function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return payload;
    // An answer that already has an encoding must not be packed again, since the header would then
    // name only one of the two layers.
    if (reply.getHeader('content-encoding') || !COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? '')))
      return payload;
    // These answers carry no body, and gzip would turn even an empty one into some bytes.
    if (reply.statusCode === 204 || reply.statusCode === 304 || request.method === 'HEAD') return payload;
    reply.header('content-encoding', 'gzip');
    reply.header('vary', 'accept-encoding');
    // A length set earlier counts the unpacked bytes and would no longer match what is sent.
    reply.removeHeader('content-length');
    if (typeof payload === 'string' || Buffer.isBuffer(payload)) return gzipSync(payload);
    if (payload instanceof Readable) return payload.pipe(createGzip());
    return payload;
  });
}

function installHooks(app: FastifyInstance, ctx: Ctx, held: Set<Socket>): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1024 * 1024 },
    (_req, body, done) => {
      // A list of pairs keeps order and repeated names: a=1&a=2 gives two entries. The preHandler
      // hook tells a form from JSON by this class.
      done(null, new FormFields([...new URLSearchParams(String(body))]));
    },
  );

  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    // The answers hold the family's records and the login's password in the address: no cache
    // keeps them and no page address travels on as a referrer.
    reply.header('referrer-policy', 'no-referrer');
    if (NO_STORE.test(request.url)) reply.header('cache-control', 'no-store');
    // A preflight ends here, so it gets no log entry and draws no fault.
    if (request.method === 'OPTIONS') {
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header('access-control-allow-headers', 'content-type')
        .header('access-control-max-age', '600');
      return reply.send();
    }
    if (LOGGED.test(request.url)) request.logEntry = ctx.log.start(request.method, request.url);
    // Requests under /sandbox/ are exempt from faults.
    if (request.url.startsWith('/sandbox/')) return;
    const fault = ctx.faults.take(request.url);
    request.fault = fault;
    if (!fault) return;
    // The delay combines with the other faults: after it the connection is dropped, held, or
    // passed on to the route, whose answer the onSend hook below may still change.
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
    } else if (fault.hold) {
      // hijack() tells Fastify not to answer, so the client waits on an open connection. The set
      // lets close() end it; a socket that closes earlier removes itself.
      reply.hijack();
      const socket = request.raw.socket;
      held.add(socket);
      socket.once('close', () => held.delete(socket));
    }
  });

  // Runs after body parsing, which is why the body is not logged in onRequest. A multipart body is
  // left for the route to read, so its entry gets neither form nor json.
  app.addHook('preHandler', async (request) => {
    const entry = request.logEntry;
    if (!entry) return;
    if (request.body instanceof FormFields) entry.form = request.body.entries.map(([name, value]) => ({ name, value }));
    else if (request.body !== undefined && request.body !== null && !request.isMultipart()) entry.json = request.body;
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    // a login link's address (with its password) would otherwise key the app's page in the cache
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html'))
      reply.header('cache-control', 'no-store');
    return payload;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // The body faults exclude one another, in the order garble, cut, trickle, while a changed
    // status goes with any of them. An answer that is a stream gets at most the new status.
    const fault = request.fault;
    if (!fault) return payload;
    if (fault.status) reply.code(fault.status);
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    // Keeps 12 characters behind a marker, so JSON no longer parses: {"Alert":1,"Message":""}
    // becomes <<garbled>>{"Alert":1,".
    if (fault.garble) return `<<garbled>>${String(payload).slice(0, 12)}`;
    if (fault.cut) {
      // Sends the first half, 50 bytes of 100, then breaks the stream after 20 ms, which gives
      // that half time to leave. The full length must not be announced, as it will not arrive.
      const buf = Buffer.from(payload);
      const stream = new Readable({ read() {} });
      stream.push(buf.subarray(0, Math.max(1, Math.floor(buf.length / 2))));
      setTimeout(() => stream.destroy(new Error('cut by fault')), 20);
      reply.removeHeader('content-length');
      return stream;
    }
    // Sends one byte per tick: 200 bytes at 10 ms take about two seconds. The full length is
    // announced at once, in bytes and not characters. The timer stops after the last byte or when
    // the stream closes early.
    if (fault.trickleMs) {
      const buf = Buffer.from(payload);
      let sent = 0;
      const stream = new Readable({ read() {} });
      const timer = setInterval(() => {
        if (stream.destroyed) return clearInterval(timer);
        stream.push(buf.subarray(sent, sent + 1));
        sent += 1;
        if (sent >= buf.length) {
          clearInterval(timer);
          stream.push(null);
        }
      }, fault.trickleMs);
      stream.once('close', () => clearInterval(timer));
      reply.header('content-length', buf.length);
      return stream;
    }
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    // Read after the faults have acted, so the log shows the status the client was given.
    if (request.logEntry) request.logEntry.status = reply.statusCode;
  });

  // An HttpError keeps its status and so does an error with a 4xx statusCode, such as 413 for a
  // body over the limit; the rest become 500. From 500 up the client gets a fixed text, not the
  // error's own message.
  app.setErrorHandler((err: Error & { statusCode?: number }, request, reply) => {
    const status =
      err instanceof HttpError
        ? err.status
        : err.statusCode && err.statusCode >= 400 && err.statusCode < 500
          ? err.statusCode
          : 500;
    if (status >= 500) request.log.error(err);
    reply.code(status).send({ Alert: 0, Message: status >= 500 ? 'Internal error.' : err.message });
  });
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const host = opts.host ?? '127.0.0.1';
  const scale: Scale = opts.scale === 'large' ? 'large' : 'normal';
  // Made even when dbPath is given; it then stays empty, and close() removes it all the same.
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'school-sandbox-'));
  const dbPath = opts.dbPath ?? path.join(tmp, 'school.db');
  // Uploads lie beside a kept database (school.db and school.db.uploads) and last as long as it
  // does; with a temporary one they go when it closes.
  const uploadDir = opts.dbPath ? `${path.resolve(opts.dbPath)}.uploads` : path.join(tmp, 'uploads');
  mkdirSync(uploadDir, { recursive: true });

  const store = new Store(dbPath);
  // A missing seedDay entry marks a file as not yet seeded. A file that has one keeps its day as
  // well, and seedDay() below reads that stored day.
  if (!opts.dbPath || store.getMeta('seedDay') === null) seed(store, scale);

  // The real port is known only after listen(), but routes must be registered before it. The
  // directory therefore gets a function that reads this variable when called.
  let listening = `${host}:0`;
  const ctx: Ctx = {
    store,
    scale,
    uploadDir,
    files: buildSiteFiles(),
    log: new RequestLog(),
    faults: new Faults(),
    push: new PushRelay(),
    seedDay: () => parseYmd(store.getMeta('seedDay') ?? '') ?? new Date(),
    // Clears the log and the faults along with the data; held connections and the push relay stay
    // as they are.
    reseed: () => {
      seed(store, scale);
      ctx.log.clear();
      ctx.faults.clear();
    },
  };

  // closing is the school going away: a request still open (a page's or its worker's) must not hold it
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    routerOptions: { maxParamLength: 1000 },
  });
  const held = new Set<Socket>();
  installHooks(app, ctx, held);
  // onSend hooks run in the order they were added, so compression must come after installHooks: it
  // then packs the answer as the faults left it.
  if (opts.compress) installCompression(app);
  await app.register(fastifyMultipart);

  control.register(app, ctx);
  directory.register(app, () => listening);
  for (const feature of [
    auth,
    dashboard,
    notices,
    profile,
    timetable,
    diary,
    attendance,
    assignments,
    reports,
    activities,
    fees,
    leave,
    complaints,
    meetings,
    gatePass,
    gate,
  ]) {
    feature.register(app, ctx);
  }
  siteFiles.register(app, ctx);
  pushRoutes.register(app, ctx);

  const staticDir = opts.staticDir ? path.resolve(opts.staticDir) : null;
  // Checked once at start, so an app built later is served only after a restart.
  const indexHtml = staticDir && existsSync(path.join(staticDir, 'index.html'));
  if (staticDir && indexHtml) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
    });
  }

  app.setNotFoundHandler((request, reply) => {
    // With the app built, GET /fees?x=1 gets its page, while /api/nope or a POST to an unknown
    // path gets the JSON 404.
    const url = request.url.split('?')[0]!;
    if (API_LIKE.test(url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send({ Alert: 0, Message: 'Unknown endpoint.' });
    }
    // Client-side routes of the web app fall back to its page.
    if (indexHtml) return reply.header('cache-control', 'no-store').sendFile('index.html');
    const accounts = DEMO_ACCOUNTS.map((a) => `<li><code>${a.userName}</code> - ${a.description}</li>`).join('');
    return reply
      .code(url === '/' ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(
        `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Sandbox school</title></head><body><h1>Sandbox school</h1><p>The web app is not built yet (no index.html in the web folder). The School API runs under <code>/api/</code>.</p><p>Accounts (password <code>${DEMO_PASSWORD}</code>):</p><ul>${accounts}</ul></body></html>`,
      );
  });

  await app.listen({ port: opts.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 8080);
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  listening = `${shownHost}:${port}`;

  return {
    url: `http://${listening}`,
    port,
    // The order matters: the server stops before the store closes, so no route meets a closed
    // database, and the folder goes last because the database may lie in it.
    close: async () => {
      ctx.push.close();
      for (const socket of held) socket.destroy();
      await app.close();
      store.close();
      rmSync(tmp, { recursive: true, force: true });
    },
  };
}
