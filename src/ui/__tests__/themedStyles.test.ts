/*
 * Checks that styles built by themedStyles follow the bound colours when the look changes, though
 * views hold on to one styles object. The colours are bound as a function, so changing inForce is
 * enough to switch.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../editions/colourRoles';
import { bindColours, colours, themedStyles } from '../theme';

const STANDARD_COLOURS = palette(false);

afterEach(() => bindColours(STANDARD_COLOURS));

describe('themedStyles', () => {
  it('gives a view drawn after a switch of look the new colours, and builds once per look', () => {
    const readable = { ...STANDARD_COLOURS, messageText: '#202020' };
    let inForce = STANDARD_COLOURS;
    bindColours(() => inForce);
    let builds = 0;
    const styles = themedStyles(() => {
      builds++;
      return StyleSheet.create({ text: { color: colours.messageText, fontSize: 15 } });
    });
    expect(styles.text.color).toBe(STANDARD_COLOURS.messageText);
    expect(styles.text.color).toBe(STANDARD_COLOURS.messageText);
    inForce = readable;
    expect(styles.text).toEqual({ color: '#202020', fontSize: 15 });
    inForce = STANDARD_COLOURS;
    expect(styles.text.color).toBe(STANDARD_COLOURS.messageText);
    // Two reads in one look share a build; returning to the first look builds again, hence three.
    expect(builds).toBe(3);
    expect(Object.keys(styles)).toEqual(['text']);
  });
});
