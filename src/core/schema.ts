import { parseIsoDate } from './isoDate';

// Record fields: missing or null reads as the default; a present value of another type fails.
// Each schema is a plain reader made of typeof checks: the answers are JSON, so nothing else is
// needed, a 20,000-entry statement decodes in milliseconds, and no validation library has to
// load before the login view. A failure carries the path of the field, never its value.

type Key = string | number;

class Mismatch extends Error {
  readonly path: Key[] = [];
}

const fail = (message: string): never => {
  throw new Mismatch(message);
};

/** Adds `key` in front of the path of a mismatch found below it. */
function under(e: unknown, key: Key): unknown {
  if (e instanceof Mismatch) e.path.unshift(key);
  return e;
}

export interface Schema<T = unknown> {
  /** Reads a value, or throws a mismatch. */
  readonly read: (v: unknown) => T;
  /** A missing key reads through `read` (as undefined) instead of failing. */
  readonly optional: boolean;
}

export type output<S> = S extends Schema<infer T> ? T : never;

const schema = <T>(read: (v: unknown) => T, optional = false): Schema<T> => ({ read, optional });

const stringSchema = schema((v) => (typeof v === 'string' ? v : fail('not a text')));
const numberSchema = schema((v) => (typeof v === 'number' && !Number.isNaN(v) ? v : fail('not a number')));
const booleanSchema = schema((v) => (typeof v === 'boolean' ? v : fail('not a boolean')));
const unknownSchema = schema((v) => v);

function objectSchema<E extends Record<string, Schema>>(entries: E): Schema<{ [K in keyof E]: output<E[K]> }> {
  const keys = Object.keys(entries);
  const fields = keys.map((k) => entries[k]!);
  return schema((v) => {
    if (v === null || typeof v !== 'object') return fail('not an object');
    const src = v as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i]!;
      const f = fields[i]!;
      const x = src[k];
      try {
        out[k] = x === undefined && !f.optional && !(k in src) ? fail('missing') : f.read(x);
      } catch (e) {
        throw under(e, k);
      }
    }
    return out as { [K in keyof E]: output<E[K]> };
  });
}

function arraySchema<T>(item: Schema<T>, message = 'not a list'): Schema<T[]> {
  return schema((v) => {
    if (!Array.isArray(v)) return fail(message);
    if (item === (unknownSchema as Schema)) return v.slice() as T[];
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) {
      try {
        out[i] = item.read(v[i]);
      } catch (e) {
        throw under(e, i);
      }
    }
    return out;
  });
}

/** Missing or null reads as `def` (a function: called for each read). */
function withDefault<T, D>(s: Schema<T>, def: D | (() => D)): Schema<NonNullable<T> | D> {
  const dflt = typeof def === 'function' ? (def as () => D) : () => def as D;
  return schema((v) => (v === undefined || v === null ? dflt() : (s.read(v) as NonNullable<T>)), true);
}

/** The few constructors the records use, under the names they are written with. */
export const shape = {
  object: objectSchema,
  string: () => stringSchema,
  number: () => numberSchema,
  boolean: () => booleanSchema,
  unknown: () => unknownSchema,
  array: <T>(item: Schema<T>, message?: string | { message: string }) =>
    arraySchema(item, typeof message === 'string' ? message : message?.message),
  /** missing or null both read as null */
  nullish: <T>(s: Schema<T>) => withDefault(s, null) as Schema<T | null>,
  optional: <T>(s: Schema<T>) => schema((v) => (v === undefined ? undefined : s.read(v)), true),
};

export const text = (def = '') => withDefault(stringSchema, def) as Schema<string>;
export const int = (def = 0) => withDefault(numberSchema, def) as Schema<number>;
export const num = int;
export const bool = (def = false) => withDefault(booleanSchema, def) as Schema<boolean>;
/** A text that stays absent (null) when missing. */
export const optText = () => withDefault(stringSchema, null) as Schema<string | null>;
export const optNum = () => withDefault(numberSchema, null) as Schema<number | null>;
export const list = <T>(item: Schema<T>) => withDefault(arraySchema(item), () => [] as T[]) as Schema<T[]>;

/** Applies `fn` to what `s` read. */
export const transformed = <S extends Schema, R>(s: S, fn: (v: output<S>) => R): Schema<R> =>
  schema((v) => fn(s.read(v) as output<S>), s.optional);

/** Any value, undefined read as null. */
export const anyValue = (): Schema<unknown> => schema((v) => (v === undefined ? null : v), true);

/** A required ISO-8601 text read as a date; any other text fails the decode. */
export const isoDate = (): Schema<Date> => {
  // long lists carry runs of the same date text (a day's entries): read each run once
  let lastText: string | null = null;
  let lastTime = 0;
  return schema((v) => {
    if (typeof v !== 'string') return fail('not a text');
    if (v !== lastText) {
      const d = parseIsoDate(v) ?? fail('not an ISO-8601 date');
      lastText = v;
      lastTime = d.getTime();
      return d;
    }
    return new Date(lastTime);
  });
};

/** An ISO-8601 date that may be missing or null (then null); a present non-date text fails. */
export const optIsoDate = () => withDefault(isoDate(), null) as Schema<Date | null>;

/** A number kept as a whole number, truncated toward zero. */
export const truncated = () => transformed(numberSchema, (v) => Math.trunc(v));

/** Decodes with a schema; a mismatch is thrown as an error naming the path, never the values. */
export function decode<T>(s: Schema<T>, value: unknown, what = 'record'): T {
  try {
    return s.read(value);
  } catch (e) {
    if (!(e instanceof Mismatch)) throw e;
    const where = e.path.map(String).join('.');
    throw new Error(`${what} does not decode${where ? ` at ${where}` : ''}`);
  }
}

/**
 * A decoded record's fields under the app's names (first letter lower case), for the models that
 * keep the School API's names otherwise unchanged: `fill(new M(), fieldsOf(d, ['SubjectId']))`.
 */
export function fieldsOf<D extends object, K extends keyof D & string>(
  d: D,
  keys: readonly K[],
): { [P in K as Uncapitalize<P>]: D[P] } {
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k.charAt(0).toLowerCase() + k.slice(1)] = d[k];
  return out as { [P in K as Uncapitalize<P>]: D[P] };
}

/** Sets the given fields on a new model; a name the model does not have fails the type check. */
export function fill<M extends object>(model: M, fields: { [P in keyof M]?: M[P] }): M {
  return Object.assign(model, fields);
}
