/*
 * Checks how a record schema turns parsed JSON into typed values. One schema uses every field
 * helper imported here, and one small valid record leaves out what has a default, so a case
 * spreads that record and changes only the field it is about. Some fields replace a missing value
 * or null with a default, others fail. A failure names the path to the field and keeps the value
 * out of the message.
 */
import {
  anyValue,
  decode,
  int,
  isoDate,
  list,
  optIsoDate,
  optText,
  text,
  transformed,
  truncated,
  shape,
} from '../schema';

/**
 * The default 7 cannot be mistaken for an ordinary zero. Raw accepts null but must be present,
 * while N may be absent and then reads as null.
 */
const Rec = shape.object({
  Name: text(),
  Note: optText(),
  Count: int(7),
  Whole: truncated(),
  Day: optIsoDate(),
  Tags: list(shape.string()),
  Extra: anyValue(),
  Raw: shape.unknown(),
  Items: shape.array(shape.object({ At: isoDate(), N: shape.nullish(shape.number()) })),
  Upper: transformed(shape.nullish(shape.string()), (v) => (v ?? '').toUpperCase()),
});

/**
 * Whole is 2.9 to show the cut to 2. For -2.9 the result is -2, where rounding down would give -3.
 */
const base = { Name: 'A', Whole: 2.9, Raw: 1, Items: [{ At: '2024-03-05T10:00:00' }] };

describe('record decoding', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'missing fields read as their defaults',
      base,
      { Name: 'A', Note: null, Count: 7, Whole: 2, Day: null, Tags: [], Extra: null, Upper: '' },
    ],
    [
      'nulls read as the defaults too',
      { ...base, Name: null, Count: null, Tags: null, Note: null },
      { Name: '', Count: 7, Tags: [], Note: null },
    ],
    [
      'present values are kept',
      { ...base, Note: 'n', Count: 3, Tags: ['x'], Extra: { a: 1 }, Upper: 'ab' },
      { Note: 'n', Count: 3, Tags: ['x'], Extra: { a: 1 }, Upper: 'AB' },
    ],
    ['truncates toward zero', { ...base, Whole: -2.9 }, { Whole: -2 }],
    ['a present null of an unknown stays null', { ...base, Raw: null }, { Raw: null }],
  ])('%s', (_, json, want) => {
    // Compares only the fields named in the row, so a row may leave out the rest of the record.
    expect(decode(Rec, json)).toMatchObject(want);
  });

  it('reads dates and nested lists', () => {
    const d = decode(Rec, { ...base, Day: '2024-03-05T00:00:00' });
    expect(d.Day).toBeInstanceOf(Date);
    // The text carries no zone and reads as local time, so the hour is 10 in whatever zone the
    // test runs.
    expect(d.Items[0]!.At.getHours()).toBe(10);
    expect(d.Items[0]!.N).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['a number where a text belongs', { ...base, Name: 5 }, 'at Name'],
    ['a text where a number belongs', { ...base, Count: '3' }, 'at Count'],
    ['a missing required number', { ...base, Whole: undefined }, 'at Whole'],
    ['a missing unknown', { Name: 'A', Whole: 1, Items: [] }, 'at Raw'],
    ['a text that is no date', { ...base, Day: 'soon' }, 'at Day'],
    ['an entry deep in a list', { ...base, Items: [{ At: '2024-03-05T10:00:00' }, { At: 'x' }] }, 'at Items.1.At'],
    ['a list item of the wrong type', { ...base, Tags: ['a', 2] }, 'at Tags.1'],
    ['not an object at all', 'text', 'record does not decode'],
  ])('fails on %s, naming the path and not the value', (_, json, where) => {
    // Stays empty if decode does not throw, and the path check below then fails.
    let message = '';
    try {
      decode(Rec, json);
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toContain(where);
    // The quotes in the pattern let a message use the plain word text while still catching the
    // quoted value.
    expect(message).not.toMatch(/soon|"x"|text"/);
  });

  it('reads a run of the same date text into separate, equal dates', () => {
    const items = [
      { At: '2024-03-05T10:00:00' },
      { At: '2024-03-05T10:00:00' },
      { At: '2024-03-06T09:00:00' },
      { At: '2024-03-05T10:00:00' },
    ];
    const d = decode(Rec, { ...base, Items: items });
    const times = d.Items.map((i) => i.At.getTime());
    expect(times[0]).toBe(times[1]);
    expect(times[2]).not.toBe(times[1]);
    expect(times[3]).toBe(times[0]);
    // Equal texts must still give separate Date objects: moving the first to 2000 may not move its
    // neighbour.
    d.Items[0]!.At.setFullYear(2000);
    expect(d.Items[1]!.At.getFullYear()).toBe(2024);
    // The second text differs from the one before only in its last character, so a result may be
    // reused only after comparing the whole text.
    expect(() => decode(Rec, { ...base, Items: [items[0], { At: '2024-03-05T10:00:0x' }] })).toThrow('at Items.1.At');
  });

  it('keeps only the fields of the schema', () => {
    expect(decode(Rec, { ...base, Secret: 'k' })).not.toHaveProperty('Secret');
  });
});
