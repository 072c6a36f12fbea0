import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HelperService } from '../../core/helperService';
import { ui } from '../../core/ui';
import { UiHost } from '../UiHost';

beforeEach(() => ui.clearAll());

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('UI host', () => {
  it('the date picker keeps to the range and starts inside it', async () => {
    await render(<UiHost />);
    let asked!: Promise<Date | null>;
    await act(async () => {
      asked = HelperService.customDatePicker(new Date(2009, 5, 1), new Date(2025, 6, 1));
    });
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
    await fireEvent.press(screen.getByRole('button', { name: 'More Minute' }));
    await fireEvent.press(screen.getByRole('button', { name: 'PM' }));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await asked).toEqual({ hour: 23, minute: 0 });
  });

  it('shows the progress dialog with its percentage', async () => {
    await render(<UiHost />);
    await act(async () => ui.showProgress('Downloading', 0.426));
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
    await fireEvent.press(screen.getByRole('button', { name: 'New notice Sports day' }));
    expect(tapped).toHaveBeenCalled();
    expect(ui.bars.value).toEqual([]);
  });
});
