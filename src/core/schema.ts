import { z } from 'zod';

// Record fields: missing or null reads as the default; a present value of another type fails.
export const text = (def = '') =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? def);
export const int = (def = 0) =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? def);
export const num = int;
export const bool = (def = false) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? def);
/** A text that stays absent (null) when missing. */
export const optText = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? null);
export const optNum = () =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? null);
export const list = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? ([] as z.output<T>[]));

export { z };

/** Decodes with a schema; a mismatch is thrown as an error naming the path, never the values. */
export function decode<T extends z.ZodType>(schema: T, value: unknown, what = 'record'): z.output<T> {
  const r = schema.safeParse(value);
  if (!r.success) {
    const where = r.error.issues[0]?.path.join('.') ?? '';
    throw new Error(`${what} does not decode${where ? ` at ${where}` : ''}`);
  }
  return r.data;
}

export function decodeList<T extends z.ZodType>(schema: T, values: unknown[], what = 'record'): z.output<T>[] {
  return values.map((v) => decode(schema, v, what));
}
