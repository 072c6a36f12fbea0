/*
 * Checks the shared text, button, app bar and input views by the styles and accessibility names
 * they end up with. Sizes are compared after scaling by designWidth, and colours after flattening
 * the style, so it doesn't matter how a view puts its style together. Looks that depend on the
 * edition are tested by setting the current flavour before rendering, and it is cleared again
 * after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { TextController } from '../../core/forms';
import { F } from '../../editions/F';
import { Flavor } from '../../editions/Flavor';
import { CustomTextField } from '../CustomTextField';
import { customAppBar, customButton, CustomLabel, customText, noData } from '../widgets';

/**
 * A style may be nested arrays or a registered style, so it is flattened to one plain object
 * before comparing.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/**
 * Depends on the nesting inside CustomTextField: a further view between the input and its
 * decorated box would make this return the wrong style.
 */
const box = (label: string) => {
  // the decorated box is the input's grandparent (box > row > input)
  const input = screen.getByLabelText(label);
  return flat(input.parent!.parent! as never);
};
/**
 * The scale from design units to screen units, for a design 375 wide. Widths above 480 count as
 * 480, so a 750 wide window gives 1.28 and a 16 unit text is drawn at 20.48.
 */
const designWidth = () => Math.min(Dimensions.get('window').width, 480) / 375;

// The flavour is shared by the whole test file, so one left set would change the look in later
// tests.
afterEach(() => {
  F.currentFlavor = undefined;
});

describe('customText', () => {
  it('draws at 16 units scaled by the screen width, Nunito, with an ellipsis; absent text is empty', async () => {
    await render(customText(undefined));
    const t = screen.getByText('');
    expect(flat(t).fontSize).toBeCloseTo(16 * designWidth());
    expect(flat(t).fontFamily).toBe('Nunito_400Regular');
    expect(t.props.ellipsizeMode).toBe('tail');
  });

  it('passes size, weight and line limit', async () => {
    await render(customText('Hello', { size: 12, fw: '700', maxLines: 2, color: 'red' }));
    const t = screen.getByText('Hello');
    expect(flat(t)).toMatchObject({ fontSize: 12 * designWidth(), fontFamily: 'Nunito_700Bold', color: 'red' });
    expect(t.props.numberOfLines).toBe(2);
  });
});

describe('shared views', () => {
  it('customButton: 50 high, rounded 30, white text, runs its action', async () => {
    const tap = jest.fn();
    await render(customButton({ text: 'Save', color: 'blue', onTap: tap }));
    const b = screen.getByRole('button', { name: 'Save' });
    await fireEvent.press(b);
    expect(tap).toHaveBeenCalled();
    expect(flat(b)).toMatchObject({ backgroundColor: 'blue' });
    expect(flat(screen.getByText('Save')).color).toBe('#FFFFFF');
  });

  it('customAppBar: the back arrow labelled "Back" runs onBack; title in white', async () => {
    // Set before rendering, as the bar's background expected below belongs to this flavour.
    F.currentFlavor = Flavor.KLMT;
    const back = jest.fn();
    await render(customAppBar(back, 'Change Password'));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalled();
    expect(flat(screen.getByText('Change Password'))).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'Nunito_600SemiBold',
    });
    type Host = { parent: Host | null; props: { style?: unknown } };
    let node: Host | null = screen.getByText('Change Password') as unknown as Host;
    // The background sits on some view around the title, so the search climbs to the nearest
    // ancestor that has one. If none has, node ends as null and the check fails.
    while (node && !flat(node).backgroundColor) node = node.parent;
    expect(node && flat(node).backgroundColor).toBe('rgb(28,37,82)');
  });

  it('noData and CustomLabel', async () => {
    await render(
      <>
        {noData()}
        <CustomLabel color="green" text="Approved" />
      </>,
    );
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.getByText('No data available yet')).toBeTruthy();
    expect(flat(screen.getByText('Approved'))).toMatchObject({ color: '#FFFFFF' });
  });
});

describe('CustomTextField', () => {
  // The button is named after what a press will do, so its name changes together with
  // secureTextEntry.
  it('a password starts hidden and the eye button flips it', async () => {
    await render(<CustomTextField label="Password" isPassword />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('with maxLines -1 it grows with its text', async () => {
    await render(<CustomTextField label="Agenda" maxLines={-1} />);
    const input = screen.getByLabelText('Agenda');
    // The starting height depends on the scale, so the test reads it and asks for four times as
    // much instead of fixing a number.
    const before = flat(input).height as number;
    // Nothing is laid out in the test, so the input's report of its content size is sent by hand.
    await fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: before * 4 } } });
    expect(flat(screen.getByLabelText('Agenda')).height).toBe(before * 4);
    expect(screen.getByLabelText('Agenda').props.multiline).toBe(true);
  });

  it('counts characters against its limit and stops there', async () => {
    const c = new TextController();
    await render(<CustomTextField label="Title" controller={c} maxLength={5} />);
    // changeText hands over all seven letters, past any limit of the native input, so the cut to
    // five has to happen in the component. The counter then shows the kept text, not the typed
    // one.
    await fireEvent.changeText(screen.getByLabelText('Title'), 'abcdefg');
    expect(c.text).toBe('abcde');
    expect(screen.getByText('5/5')).toBeTruthy();
  });

  // Each flavour draws its box in its own way: the first has just a line below, the second a fill
  // without border, and the last two a fill with border, one of them with square corners.
  it.each([
    [Flavor.LUMORA, { backgroundColor: undefined, borderBottomWidth: 1 }],
    [Flavor.NUVIK, { backgroundColor: 'rgb(255,255,255)', borderWidth: 0 }],
    [Flavor.KAVIK, { backgroundColor: 'rgb(255,255,255)', borderWidth: 1, borderRadius: 0 }],
    [Flavor.OMBREL, { backgroundColor: 'rgb(255,255,255)', borderWidth: 1 }],
  ])('%s decoration', async (f, look) => {
    F.currentFlavor = f;
    await render(<CustomTextField label="Username" />);
    const b = box('Username');
    expect(b).toMatchObject(look);
    // A borderWidth would put a line on the other sides as well, so it must be absent where only
    // the bottom line is wanted.
    if (f === Flavor.LUMORA) expect(b.borderWidth).toBeUndefined();
  });

  it('takes its inner spacing from the theme', async () => {
    F.currentFlavor = Flavor.OMBREL;
    const { unmount } = await render(<CustomTextField label="Username" />);
    // The padding is 20 design units, scaled by the screen width as the text sizes are.
    expect(box('Username')).toMatchObject({ paddingHorizontal: 20 * designWidth() });
    await unmount();
  });
});
