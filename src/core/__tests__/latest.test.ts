import { bindRequestScope, Latest, RequestScope } from '../latest';

let scope: RequestScope;
beforeEach(() => {
  scope = { account: 1, student: 1234 };
  bindRequestScope(() => scope);
});

describe('Latest', () => {
  let subject = 11;
  it.each<[string, (l: Latest) => void, { current: boolean; newest: boolean }]>([
    ['nothing changed', () => undefined, { current: true, newest: true }],
    ['a newer request began', (l) => void l.begin(), { current: false, newest: false }],
    ['the slot was dropped', (l) => l.drop(), { current: false, newest: false }],
    ['another student is current', () => (scope = { ...scope, student: 1235 }), { current: false, newest: true }],
    ['the account ended', () => (scope = { ...scope, account: 2 }), { current: false, newest: true }],
    ['another subject is chosen', () => (subject = 12), { current: false, newest: true }],
    ['the same student chosen again', () => (scope = { account: 1, student: 1234 }), { current: true, newest: true }],
  ])('%s', (_what, change, expected) => {
    subject = 11;
    const l = new Latest({ selection: () => subject });
    const ask = l.begin();
    change(l);
    expect({ current: ask.current, newest: ask.newest }).toEqual(expected);
  });

  it('an account-wide slot keeps its answer when the flow itself changes the student', () => {
    const l = new Latest({ scope: 'account' });
    const ask = l.begin();
    scope = { ...scope, student: 1235 };
    expect(ask.current).toBe(true);
    scope = { ...scope, account: 2 };
    expect(ask.current).toBe(false);
  });
});
