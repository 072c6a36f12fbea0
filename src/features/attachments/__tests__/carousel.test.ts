import { asTextList, startIndex, wrapIndex } from '../carousel';

describe('wrapIndex', () => {
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, -1, 3, 0],
    [0, 1, 1, 0],
    [1, 1, 2, 0],
    [0, -1, 2, 1],
    [0, 1, 0, 0],
  ])('from %i by %i among %i gives %i', (i, step, n, expected) => {
    expect(wrapIndex(i, step, n)).toBe(expected);
  });
});

describe('startIndex', () => {
  it.each([
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
    [1.5, 3, 0],
    [undefined, 3, 0],
    ['1', 3, 0],
  ])('%j of %i gives %i', (initial, n, expected) => {
    expect(startIndex(initial, n)).toBe(expected);
  });
});

it('reads navigation params given as one text or as a list', () => {
  expect(asTextList('https://s/a.png')).toEqual(['https://s/a.png']);
  expect(asTextList(['a', null, undefined])).toEqual(['a', '', '']);
  expect(asTextList(undefined)).toEqual([]);
});
