/*
 * Checks when a late answer may still be used. A request or action takes a ticket from begin(),
 * and the ticket compares what held then with what holds when it is read: the account, the
 * student, and a selection or the screen. `newest` tells only whether the slot itself moved on,
 * while `current` also needs the surroundings to be the same. Each case therefore changes
 * something between begin() and the reading.
 */
import { ActionOptions, Actions, bindRequestScope, Latest, RequestScope } from '../latest';
import { nav } from '../navigation';
import { overrideService, restoreServices } from '../swappable';

let scope: RequestScope;
beforeEach(() => {
  scope = { account: 1, student: 1234 };
  // Binds a function and not the object, so a case that assigns a new scope is seen by tickets
  // already handed out.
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
    // Rows share this variable, and one of them leaves it at 12.
    subject = 11;
    // The selection is a function too: the ticket begins at 11, and a later 12 makes it outdated
    // without making it any less the newest.
    const l = new Latest({ selection: () => subject });
    const ask = l.begin();
    change(l);
    // The last row puts an equal scope in a new object and stays current, so scopes are compared
    // by their values and not by identity.
    expect({ current: ask.current, newest: ask.newest }).toEqual(expected);
  });

  it('an account-wide slot keeps its answer when the flow itself changes the student', () => {
    // With account scope the student is left out of the comparison, so a flow that picks the
    // student does not throw away its own answer.
    const l = new Latest({ scope: 'account' });
    const ask = l.begin();
    scope = { ...scope, student: 1235 };
    expect(ask.current).toBe(true);
    scope = { ...scope, account: 2 };
    expect(ask.current).toBe(false);
  });
});

describe('Actions', () => {
  let screen = 'Settings:1';
  beforeEach(() => {
    // The key is a screen name and a visit number. Going from 7 to 8 keeps the name but is another
    // visit, which a comparison of names would miss.
    screen = 'ChangePassword:7';
    overrideService(nav, { current: () => screen.split(':')[0], currentKey: () => screen });
  });
  afterEach(() => restoreServices());

  it.each<[string, ActionOptions, (a: Actions) => void, { current: boolean; newest: boolean }]>([
    ['nothing changed', {}, () => undefined, { current: true, newest: true }],
    ['another action of the kind began', {}, (a) => void a.begin(), { current: true, newest: true }],
    ['the kind was dropped', {}, (a) => a.drop(), { current: false, newest: false }],
    ['the account ended', {}, () => (scope = { ...scope, account: 2 }), { current: false, newest: true }],
    ['another child is chosen', {}, () => (scope = { ...scope, student: 1235 }), { current: false, newest: true }],
    ['the screen was left', {}, () => (screen = 'Settings:1'), { current: false, newest: true }],
    ['the screen was left and opened again', {}, () => (screen = 'ChangePassword:8'), { current: false, newest: true }],
    [
      'account-wide: the flow chose the child',
      { scope: 'account' },
      () => (scope = { ...scope, student: 1235 }),
      { current: true, newest: true },
    ],
    [
      'account-wide: the account ended',
      { scope: 'account' },
      () => (scope = { ...scope, account: 2 }),
      { current: false, newest: true },
    ],
    [
      'no screen: the screen was left',
      { screen: false },
      () => (screen = 'Settings:1'),
      { current: true, newest: true },
    ],
    [
      'no screen: another child is chosen',
      { screen: false },
      () => (scope = { ...scope, student: 1235 }),
      { current: false, newest: true },
    ],
  ])('%s', (_what, opts, change, expected) => {
    const a = new Actions(opts);
    const ask = a.begin();
    // Unlike with Latest, a second begin() leaves the first action current, so two actions of one
    // kind can both finish; drop() ends them.
    change(a);
    expect({ current: ask.current, newest: ask.newest }).toEqual(expected);
  });

  it('reads the screen by name where the navigator gives no visit key', () => {
    // With no currentKey to ask, the ticket has only the name to compare, and a changed name is
    // enough to end it.
    overrideService(nav, { current: () => screen });
    screen = 'ChangePassword';
    const ask = new Actions().begin();
    screen = 'Settings';
    expect(ask.current).toBe(false);
  });
});
