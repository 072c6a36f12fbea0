/*
 * Checks the state behind message bars, dialogs and pickers. Bars that are alike are merged and
 * leave on a timer. Back goes to the topmost thing, first the picker, then the top dialog, then a
 * view held by a screen, and the return value tells whether it was taken. Screens are reported as
 * a list of keys, and when one drops off the list, what was opened over it goes too.
 */
import { UiState } from '../ui';

const red = { title: 'Error', text: 'Please select complain type', background: '#F44336', textColor: '#FFFFFF' };
const texts = (ui: UiState) => ui.bars.value.map((b) => b.text);

afterEach(() => jest.useRealTimers());

describe('message bars', () => {
  it('the same message shown again is not stacked; it stays its time from the last showing', () => {
    jest.useFakeTimers();
    const ui = new UiState();
    const first = ui.showBar(red, 3000);
    jest.advanceTimersByTime(2000);
    // Returns the id of the bar already shown, and its time starts again: shown anew at 2000 ms,
    // it now ends at 5000 ms. It is therefore still there at 4500 ms and gone at 5100 ms.
    expect(ui.showBar(red, 3000)).toBe(first);
    ui.showBar(red, 3000);
    expect(texts(ui)).toEqual(['Please select complain type']);
    jest.advanceTimersByTime(2500);
    expect(texts(ui)).toEqual(['Please select complain type']);
    jest.advanceTimersByTime(600);
    expect(texts(ui)).toEqual([]);
  });

  it.each([
    ['another text', { ...red, text: 'Please enter note' }],
    ['another colour', { ...red, background: '#4CAF50' }],
    ['the other edge', { ...red, position: 'bottom' as const }],
    ['one with an action', { ...red, action: { label: 'Open', onPress: () => undefined } }],
  ])('%s is a message of its own', (_, other) => {
    const ui = new UiState();
    ui.showBar(red, 0);
    // Each row differs from the first bar in one property only, so that property must be part of
    // what makes two bars the same.
    ui.showBar(other, 0);
    expect(ui.bars.value).toHaveLength(2);
  });
});

describe('Back and screens leaving', () => {
  it('Back closes the picker first, then the top dialog; a dialog that cannot be dismissed stays', async () => {
    const ui = new UiState();
    const below = ui.openDialog({ buttons: [] });
    ui.openDialog({ buttons: [], dismissible: false });
    const picked = ui.pickDate(new Date(2026, 0, 5), new Date(2026, 0, 1), new Date(2026, 11, 31));
    expect(ui.closeTopForBack()).toBe(true);
    // A picker closed by Back answers null, so its caller goes on without a date.
    await expect(picked).resolves.toBeNull();
    expect(ui.picker.value).toBeNull();
    expect(ui.dialogs.value).toHaveLength(2);
    // the top one is held: Back is taken, and nothing closes
    expect(ui.closeTopForBack()).toBe(true);
    expect(ui.dialogs.value).toHaveLength(2);
    // Code may close the held dialog although Back may not, and the one below it is then within
    // reach of Back.
    ui.closeDialog();
    expect(ui.closeTopForBack()).toBe(true);
    expect(ui.dialogs.value.map((d) => d.id)).not.toContain(below);
    // With nothing left open, false leaves Back to the caller.
    expect(ui.closeTopForBack()).toBe(false);
  });

  it("a screen's own full-screen view takes Back under any dialog, newest first, until released", () => {
    const ui = new UiState();
    const closed: string[] = [];
    const releaseFirst = ui.holdBack(() => closed.push('first'));
    const releaseSecond = ui.holdBack(() => closed.push('second'));
    ui.openDialog({ buttons: [] });
    expect(ui.closeTopForBack()).toBe(true);
    expect(ui.dialogs.value).toEqual([]);
    // The dialog took this Back, so neither hold has been told yet.
    expect(closed).toEqual([]);
    expect(ui.closeTopForBack()).toBe(true);
    expect(closed).toEqual(['second']);
    // The screen gives up its hold itself; only then does the next Back reach the older one.
    releaseSecond();
    expect(ui.closeTopForBack()).toBe(true);
    expect(closed).toEqual(['second', 'first']);
    releaseFirst();
    expect(ui.closeTopForBack()).toBe(false);
  });

  it('a screen that goes takes every dialog and picker with it, answering none of them', async () => {
    const ui = new UiState();
    ui.screensShown(['home', 'gate-pass']);
    const answer = jest.fn();
    // The promise stays open for good once the screen has gone, so code waiting on it runs neither
    // as a yes nor as a no.
    void ui.confirm('Are you sure?', 'Would you like to deactivate this gate pass?').then(answer);
    const time = ui.pickTime({ hour: 9, minute: 0 });
    // a screen pushed on top keeps them
    ui.screensShown(['home', 'gate-pass', 'settings']);
    expect(ui.dialogs.value).toHaveLength(1);
    ui.screensShown(['home', 'gate-pass']);
    expect(ui.dialogs.value).toEqual([]);
    expect(ui.picker.value).toBeNull();
    // The picker differs from the confirm dialog here: its promise does settle, with null.
    await expect(time).resolves.toBeNull();
    // Gives waiting promise callbacks a turn; without it an answer could still be on its way and
    // the next check would pass too early.
    await Promise.resolve();
    expect(answer).not.toHaveBeenCalled();
  });
});
