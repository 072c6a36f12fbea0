/*
 * Looks up a school by its code and answers with the API key and base address the app should use.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DIRECTORY_ACCESS_CODE, SCHOOL_API_KEY, SCHOOL_CODE } from '../config';

/** The host the request came to, so the answer works from the browser that asked. */
export function requestHost(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host;
  // A plain host name or IPv4 address, or a bracketed IPv6 address, is kept with its optional
  // port, as in localhost:8080; a missing or different header gives the fallback.
  return host && /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? host : fallback;
}

export function register(app: FastifyInstance, fallbackHost: () => string): void {
  app.get('/api/brevanto/geturldetail/:accessCode/:schoolCode', async (request, reply) => {
    const { accessCode, schoolCode } = request.params as { accessCode: string; schoolCode: string };
    if (accessCode !== DIRECTORY_ACCESS_CODE) return reply.code(403).send({ Data: null });
    if (schoolCode !== SCHOOL_CODE) return { Data: null };
    return { Data: { ApiKey: SCHOOL_API_KEY, URL: `http://${requestHost(request, fallbackHost())}/api/` } };
  });
}
