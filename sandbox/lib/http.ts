/*
 * Gives the API routes one way to register, check input and fail. A route registered through
 * apiGet, apiPost or apiRoute runs inside wrap, which checks a ":key" segment, awaits the handler
 * and turns what it throws into a status code plus a refusal body. The helpers therefore throw
 * HttpError instead of returning error values, and must be called from within a wrapped handler
 * for that to work.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SCHOOL_API_KEY } from '../config';
import type { Ctx } from './context';
import type { StudentRow } from './store';

/** A refusal or a bad request; the route wrapper turns it into the endpoint's answer shape. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type Shape = 'object' | 'array';
export type Params = Record<string, string>;

/**
 * An endpoint that normally answers with a list must refuse with a list too, so the 'array' shape
 * yields a one-element array around the same body.
 */
export function refusal(shape: Shape, message: string, alert = 0): unknown {
  const body = { Alert: alert, Message: message };
  return shape === 'array' ? [body] : body;
}

/**
 * A missing key fails as well, because undefined differs from the expected text.
 */
export function checkKey(key: string | undefined, expected = SCHOOL_API_KEY): void {
  if (key !== expected) throw new HttpError(401, 'Invalid API key.');
}

/**
 * One to nine digits means no sign, space or fraction gets through and the value stays at or below
 * 999999999; "007" reads as 7, while "-1" and "" give 400.
 */
export function parseId(text: string | undefined, name: string): number {
  if (text === undefined || !/^\d{1,9}$/.test(text)) throw new HttpError(400, `Invalid ${name}.`);
  return Number(text);
}

export function requireStudent(ctx: Ctx, text: string | undefined): StudentRow {
  const id = parseId(text, 'StudentId');
  const student = ctx.store.student(id);
  if (!student) throw new HttpError(404, 'Student not found.');
  return student;
}

/** The family id sent with a student must be that student's family; 0 stands for a student login. */
export function requireFamilyMatch(student: StudentRow, familyText: string | undefined, allowZero: boolean): number {
  const familyId = parseId(familyText, 'FamilyId');
  // Zero has to be let through before the comparison, which would otherwise answer 403 for a
  // student whose family id is not 0.
  if (familyId === 0 && allowZero) return 0;
  if (familyId !== student.familyId) throw new HttpError(403, 'This student does not belong to the family.');
  return familyId;
}

type Handler = (params: Params, request: FastifyRequest, reply: FastifyReply) => unknown | Promise<unknown>;

function wrap(shape: Shape, handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    const params = (request.params ?? {}) as Params;
    try {
      // Only patterns with a ":key" segment are checked here; a route that receives its key in the
      // body must call checkKey itself, as SubmitAssignment does.
      if ('key' in params) checkKey(params.key);
      const body = await handler(params, request, reply);
      return body;
    } catch (err) {
      if (err instanceof HttpError) {
        reply.code(err.status);
        return refusal(shape, err.message);
      }
      // Unexpected errors are logged in full, but the client gets only a general message.
      request.log.error(err);
      reply.code(500);
      return refusal(shape, 'Internal error.');
    }
  };
}

/** GET /api/<pattern>; a ":key" segment is checked against the school's API key first. */
export function apiGet(app: FastifyInstance, pattern: string, shape: Shape, handler: Handler): void {
  app.get(`/api/${pattern}`, wrap(shape, handler));
}

export function apiPost(app: FastifyInstance, pattern: string, shape: Shape, handler: Handler): void {
  app.post(`/api/${pattern}`, wrap(shape, handler));
}

export function apiRoute(
  app: FastifyInstance,
  methods: ('GET' | 'POST')[],
  pattern: string,
  shape: Shape,
  handler: Handler,
): void {
  app.route({ method: methods, url: `/api/${pattern}`, handler: wrap(shape, handler) });
}

/** Urlencoded body, keeping the order in which the fields came. */
export class FormFields {
  constructor(readonly entries: [string, string][]) {}

  get(name: string): string | undefined {
    // When a field name is repeated, the first value wins; later ones remain visible in entries.
    const hit = this.entries.find(([k]) => k === name);
    return hit ? hit[1] : undefined;
  }
}

export function formOf(request: FastifyRequest): FormFields {
  if (request.body instanceof FormFields) return request.body;
  throw new HttpError(415, 'Expected a form body.');
}

export function requireText(fields: { get(name: string): string | undefined }, name: string): string {
  const v = fields.get(name);
  // Only an absent field is refused; an empty text passes. Both FormFields and MultipartBody fit
  // the parameter, since each has get.
  if (v === undefined) throw new HttpError(400, `Missing ${name}.`);
  return v;
}
