import {
  array as varray,
  boolean as vboolean,
  nullish as vnullish,
  number as vnumber,
  object as vobject,
  optional as voptional,
  pipe as vpipe,
  rawTransform,
  safeParse,
  string as vstring,
  transform as vtransform,
  unknown as vunknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

import { parseIsoDate } from './dates';

// Record fields: missing or null reads as the default; a present value of another type fails.
// valibot is modular, so only the validators used here reach the bundles.

type Schema = GenericSchema;

/** The few constructors the record shapes are written with. */
export const shape = {
  object: <E extends ObjectEntries>(entries: E) => vobject(entries),
  string: () => vstring(),
  number: () => vnumber(),
  boolean: () => vboolean(),
  unknown: () => vunknown(),
  array: <T extends Schema>(item: T, message?: string | { message: string }) =>
    varray(item, typeof message === 'string' ? message : message?.message),
  /** missing or null both read as null */
  nullish: <T extends Schema>(s: T) => vnullish(s, null) as unknown as GenericSchema<unknown, InferOutput<T> | null>,
  optional: <T extends Schema>(s: T) => voptional(s),
};

export type { InferOutput as output };

// The default must sit on the nullish schema itself: a missing key runs only what has a default.
const orDefault = <S extends Schema, D>(schema: S, def: D) =>
  vnullish(schema, (Array.isArray(def) ? () => [] : def) as never) as unknown as GenericSchema<
    unknown,
    NonNullable<InferOutput<S>> | D
  >;

export const text = (def = '') => orDefault(vstring(), def) as GenericSchema<unknown, string>;
export const int = (def = 0) => orDefault(vnumber(), def) as GenericSchema<unknown, number>;
export const num = int;
export const bool = (def = false) => orDefault(vboolean(), def) as GenericSchema<unknown, boolean>;
/** A text that stays absent (null) when missing. */
export const optText = () => orDefault(vstring(), null) as GenericSchema<unknown, string | null>;
export const optNum = () => orDefault(vnumber(), null) as GenericSchema<unknown, number | null>;
export const list = <T extends Schema>(item: T) =>
  orDefault(varray(item), [] as InferOutput<T>[]) as GenericSchema<unknown, InferOutput<T>[]>;

/** Applies `fn` to what `schema` read. */
export const transformed = <S extends Schema, R>(schema: S, fn: (v: InferOutput<S>) => R) =>
  vpipe(schema, vtransform(fn)) as GenericSchema<unknown, R>;

/** Any value, undefined read as null. */
export const anyValue = () => voptional(vunknown(), null) as GenericSchema<unknown, unknown>;

/** A required ISO-8601 text read as a date; any other text fails the decode. */
export const isoDate = () =>
  vpipe(
    vstring(),
    rawTransform<string, Date>(({ dataset, addIssue, NEVER }) => {
      const d = parseIsoDate(dataset.value);
      if (!d) {
        addIssue({ message: 'not an ISO-8601 date' });
        return NEVER;
      }
      return d;
    }),
  ) as GenericSchema<unknown, Date>;

/** An ISO-8601 date that may be missing or null (then null); a present non-date text fails. */
export const optIsoDate = () => orDefault(isoDate(), null) as GenericSchema<unknown, Date | null>;

/** A number kept as a whole number, truncated toward zero. */
export const truncated = () => transformed(vnumber(), (v) => Math.trunc(v));

/** Decodes with a schema; a mismatch is thrown as an error naming the path, never the values. */
export function decode<T extends Schema>(schema: T, value: unknown, what = 'record'): InferOutput<T> {
  const r = safeParse(schema, value);
  if (!r.success) {
    const where = (r.issues[0]?.path ?? []).map((p) => String(p.key)).join('.');
    throw new Error(`${what} does not decode${where ? ` at ${where}` : ''}`);
  }
  return r.output;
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
