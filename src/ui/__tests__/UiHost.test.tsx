/*
 * Renders the whole `UiHost` and asks for pickers, bars and dialogs the way the app does, through
 * `HelperService` or `ui`. Each test then presses or types by accessible role and name, and checks
 * the screen, the state of `ui` or the promise of the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HelperService } from '../../core/helperService';
import { ui } from '../../core/ui';
import { UiHost } from '../UiHost';

// `ui` is shared by all the tests, so a dialog or bar left open by one would show up in the next.
beforeEach(() => ui.clearAll());

interface Node {
  type: unknown;
  parent: Node | null;
}
/**
 * The types of all the elements above `e`, nearest first, up to the root.
 */
const ancestorTypes = (e: unknown) => {
  const types: string[] = [];
  for (let n = (e as Node).parent; n; n = n.parent) types.push(String(n.type));
  return types;
};

/**
 * The month counts from 1 here, so the expected values read like written dates.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('UI host', () => {
  it('the date picker keeps to the range and starts inside it', async () => {
    await render(<UiHost />);
    let asked!: Promise<Date | null>;
    // The promise is only stored inside `act`, not returned: it settles after a button is pressed,
    // so waiting for it here would never end.
    await act(async () => {
      asked = HelperService.customDatePicker(new Date(2009, 5, 1), new Date(2025, 6, 1));
    });
    // June 2009 was asked for, but the picker opens on the first month of its range, which is also
    // why there is no way back from it.
    expect(screen.getByRole('header', { name: 'January 2010' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: '3 January 2010' }));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(ymd((await asked)!)).toEqual([2010, 1, 3]);
  });

  it('the last selectable day is 1 January of the year + 4', async () => {
    await render(<UiHost />);
    let asked!: Promise<Date | null>;
    await act(async () => {
      asked = HelperService.customDatePicker(new Date(2028, 11, 30), new Date(2025, 6, 1));
    });
    // The second argument lies in 2025, so the range ends on 1 January 2029, one step on from
    // December 2028.
    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('header', { name: 'January 2029' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '1 January 2029' })).not.toBeDisabled();
    expect(screen.getByRole('button', { name: '2 January 2029' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await asked).toBeNull();
  });

  it('the time picker gives back the chosen time', async () => {
    await render(<UiHost />);
    let asked!: Promise<unknown>;
    await act(async () => {
      asked = HelperService.customTimePicker({ hour: 11, minute: 59 });
    });
    // 59 + 1 goes round to 0 and leaves the hour at 11; PM then makes it 23.
    await fireEvent.press(screen.getByRole('button', { name: 'More Minute' }));
    await fireEvent.press(screen.getByRole('button', { name: 'PM' }));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await asked).toEqual({ hour: 23, minute: 0 });
  });

  it('shows the progress dialog with its percentage', async () => {
    await render(<UiHost />);
    await act(async () => ui.showProgress('Downloading', 0.426));
    // 0.426 is 42.6 per cent, rounded to 43 both for the screen reader and in the text.
    expect(screen.getByRole('progressbar', { name: 'Downloading' })).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 43,
    });
    expect(screen.getByText('43%')).toBeTruthy();
  });

  it('a bar with a tap action is a button that runs it and closes', async () => {
    const tapped = jest.fn();
    await render(<UiHost />);
    await act(async () => {
      ui.showBar({ title: 'New notice', text: 'Sports day', background: 'red', textColor: 'white', onTap: tapped });
    });
    // It has the role of a button only because `onTap` was given; its name is the title and the
    // text joined by a space.
    await fireEvent.press(screen.getByRole('button', { name: 'New notice Sports day' }));
    expect(tapped).toHaveBeenCalled();
    expect(ui.bars.value).toEqual([]);
  });

  it('the time picker takes typed hours and minutes', async () => {
    await render(<UiHost />);
    let asked!: Promise<unknown>;
    await act(async () => {
      asked = HelperService.customTimePicker({ hour: 9, minute: 5 });
    });
    // The field replaces its whole text here, so 7 is taken in one go; with PM it becomes 19.
    await fireEvent.changeText(screen.getByLabelText('Hour'), '7');
    await fireEvent.changeText(screen.getByLabelText('Minute'), '45');
    // out of range is not taken
    await fireEvent.changeText(screen.getByLabelText('Minute'), '75');
    await fireEvent.press(screen.getByRole('button', { name: 'PM' }));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await asked).toEqual({ hour: 19, minute: 45 });
  });

  it('a see-through bar is painted opaque in its colour over white, with text that reads', async () => {
    await render(<UiHost />);
    await act(async () => HelperService.showBar('Error', 'Please enter valid username.', 'red', 0.4));
    // Without a tap action the bar has the role of an alert.
    const bar = screen.getByRole('alert', { name: 'Error Please enter valid username.' });
    // No alpha is left in the colour: the 0.4 has already gone into mixing the red with white.
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('rgb(251,180,175)');
    expect(StyleSheet.flatten(screen.getByText('Error').props.style).color).toBe('#212121');
  });

  it('a bar shown while a dialog is open is drawn in the dialog, over its scrim', async () => {
    await render(<UiHost />);
    await act(async () => {
      ui.openDialog({ title: 'Cancel meeting', buttons: [{ label: 'No' }] });
      HelperService.showError('Error', 'Please enter a reason');
    });
    // Exactly one copy, although both the screen and the dialog have a slot for bars.
    expect(screen.getAllByText('Please enter a reason')).toHaveLength(1);
    // A modal among its ancestors shows that the copy is the dialog's, not the one behind the
    // scrim.
    expect(ancestorTypes(screen.getByText('Please enter a reason'))).toContain('Modal');
    // a tap on the bar closes it
    await fireEvent.press(screen.getByRole('alert', { name: 'Error Please enter a reason' }));
    expect(ui.bars.value).toEqual([]);
  });
});
