import { contrast, overWhite, parseColour, readableOn } from '../barColors';

describe('bar colours', () => {
  it.each([
    ['rgba(244,67,54,0.4)', 'rgb(251,180,175)'],
    ['rgba(76,175,80,0.5)', 'rgb(166,215,168)'],
    ['#F44336', 'rgb(244,67,54)'],
    ['#fff', 'rgb(255,255,255)'],
    ['rgba(0,0,0,0)', 'rgb(255,255,255)'],
    ['rgb(237, 28, 36)', 'rgb(237,28,36)'],
  ])('%s over white is %s', (css, seen) => {
    expect(overWhite(css)).toBe(seen);
  });

  it('leaves a colour it cannot read as it is', () => {
    expect(parseColour('red')).toBeNull();
    expect(overWhite('red')).toBe('red');
  });

  it.each([
    // white on pale red does not read; dark text does
    ['rgb(251,180,175)', '#FFFFFF', '#212121'],
    // white on dark grey reads and is kept
    ['rgb(50,50,50)', '#FFFFFF', '#FFFFFF'],
    // on full red neither white (4.0:1) nor dark grey (4.4:1) reads; black does
    ['rgb(244,67,54)', '#FFFFFF', '#000000'],
    ['rgb(20,20,120)', '#333333', '#FFFFFF'],
  ])('text on %s asked %s is %s', (bg, wanted, got) => {
    expect(readableOn(bg, wanted)).toBe(got);
    expect(contrast(bg, got)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures contrast as WCAG does', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
  });
});
