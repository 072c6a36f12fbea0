import { endSession, openText, sealText } from '../secureStore';

describe('sealing under the session key', () => {
  afterEach(() => endSession());

  it('opens what it sealed, and a text sealed twice reads differently', async () => {
    const a = await sealText('demo1234');
    const b = await sealText('demo1234');
    expect(a).not.toBe(b);
    expect(a).not.toContain('demo1234');
    expect(await openText(a)).toBe('demo1234');
    expect(await openText(b)).toBe('demo1234');
  });

  it.each([
    ['a changed byte', (s: string) => s.slice(0, -1) + (s.endsWith('0') ? '1' : '0')],
    ['no nonce', (s: string) => s.split('.')[1]!],
    ['not sealed at all', () => 'demo1234'],
    ['empty', () => ''],
  ])('gives null for %s', async (_what, damage) => {
    expect(await openText(damage(await sealText('demo1234')))).toBeNull();
  });

  it('opens nothing of an ended session, and seals anew after it', async () => {
    const old = await sealText('demo1234');
    await endSession();
    expect(await openText(old)).toBeNull();
    const next = await sealText('next');
    expect(await openText(next)).toBe('next');
    expect(await openText(old)).toBeNull();
  });
});
