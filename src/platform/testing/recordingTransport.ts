import { api } from '../../core/api';
import type { HttpRequest, HttpResponse, Transport } from '../../core/transport';

export type Answer = { status?: number; json?: unknown; text?: string; contentType?: string } | Error;

/**
 * A School API stand-in: records each request and answers from `answer(req)` (or a queue of
 * answers, one per request). Installs itself as the client's transport.
 */
export function recordingTransport(answer: Answer[] | ((req: HttpRequest) => Answer | Promise<Answer>)) {
  const requests: HttpRequest[] = [];
  const queue = Array.isArray(answer) ? [...answer] : null;
  const t: Transport = {
    getWithBody: false,
    async send(req): Promise<HttpResponse> {
      requests.push(req);
      const a = queue ? queue.shift() : await (answer as (r: HttpRequest) => Answer | Promise<Answer>)(req);
      if (!a) throw new Error(`no answer for ${req.method} ${req.url}`);
      if (a instanceof Error) throw a;
      const text = a.text ?? JSON.stringify(a.json);
      return {
        status: a.status ?? 200,
        headers: { 'content-type': a.contentType ?? 'application/json; charset=utf-8' },
        body: new TextEncoder().encode(text),
      };
    },
  };
  api.setTransport(t);
  return { requests };
}

/** Form fields of a recorded request, in order. */
export function formFields(req: HttpRequest): [string, string][] {
  if (req.body?.kind !== 'form') throw new Error('not a form request');
  return req.body.fields;
}
