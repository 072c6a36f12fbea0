import * as z from 'zod/mini';

import { parseIsoDate } from './dates';

// Record fields: missing or null reads as the default; a present value of another type fails.
// Built on the functional zod API, which keeps the web bundle small.

type Schema = z.ZodMiniType;

const orDefault = <S extends Schema, D>(schema: S, def: D) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<S> | null | undefined) => (v ?? def) as NonNullable<z.output<S>> | D),
  );

export const text = (def = '') => orDefault(z.string(), def) as z.ZodMiniType<string>;
export const int = (def = 0) => orDefault(z.number(), def) as z.ZodMiniType<number>;
export const num = int;
export const bool = (def = false) => orDefault(z.boolean(), def) as z.ZodMiniType<boolean>;
/** A text that stays absent (null) when missing. */
export const optText = () => orDefault(z.string(), null) as z.ZodMiniType<string | null>;
export const optNum = () => orDefault(z.number(), null) as z.ZodMiniType<number | null>;
export const list = <T extends Schema>(item: T) =>
  orDefault(z.array(item), [] as z.output<T>[]) as z.ZodMiniType<z.output<T>[]>;

/** Applies `fn` to what `schema` read. */
export const transformed = <S extends Schema, R>(schema: S, fn: (v: z.output<S>) => R) =>
  z.pipe(schema, z.transform(fn));

/** Any value, undefined read as null. */
export const anyValue = () => transformed(z.optional(z.unknown()), (v) => (v === undefined ? null : v));

/** A required ISO-8601 text read as a date; any other text fails the decode. */
export const isoDate = () =>
  z.pipe(
    z.string(),
    z.transform((v: string, ctx) => {
      const d = parseIsoDate(v);
      if (!d) {
        ctx.issues.push({ code: 'custom', message: 'not an ISO-8601 date', input: v });
        return z.NEVER;
      }
      return d;
    }),
  );

/** An ISO-8601 date that may be missing or null (then null); a present non-date text fails. */
export const optIsoDate = () => orDefault(isoDate(), null) as z.ZodMiniType<Date | null>;

/** A number kept as a whole number, truncated toward zero. */
export const truncated = () => transformed(z.number(), (v) => Math.trunc(v));

export { z };

/** Decodes with a schema; a mismatch is thrown as an error naming the path, never the values. */
export function decode<T extends Schema>(schema: T, value: unknown, what = 'record'): z.output<T> {
  const r = schema.safeParse(value);
  if (!r.success) {
    const where = r.error.issues[0]?.path.join('.') ?? '';
    throw new Error(`${what} does not decode${where ? ` at ${where}` : ''}`);
  }
  return r.data;
}

export function decodeList<T extends Schema>(schema: T, values: unknown[], what = 'record'): z.output<T>[] {
  return values.map((v) => decode(schema, v, what));
}
