/*
 * Renders icons and looks at the native SVG nodes they turn into, not at React props. nodes
 * collects the nodes of one type from the rendered tree, and partD and paint give the path data
 * and colour to expect there. The Icon tests cover the outline, the filled form with its mask, and
 * the size and stroke widths. The IconButton tests go through the accessibility role and label, as
 * a screen reader would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ICONS, Icon, IconButton, iconNames, type IconName } from '../icons';

type Node = { type: string; props: Record<string, any>; children: (Node | string)[] | null };

/**
 * Walks depth first, so results come in drawing order, and the starting node itself can match.
 * Null, a text child or an array of roots is accepted, which lets a test pass toJSON() or a node
 * found earlier.
 */
function nodes(tree: unknown, type: string): Node[] {
  const out: Node[] = [];
  const walk = (n: unknown) => {
    if (!n || typeof n !== 'object') return;
    if (Array.isArray(n)) return n.forEach(walk);
    const node = n as Node;
    if (node.type === type) out.push(node);
    node.children?.forEach(walk);
  };
  walk(tree);
  return out;
}

/**
 * An icon part is either a bare path string or an object carrying the path in d with its own
 * settings.
 */
const partD = (name: IconName) => ICONS[name].map((p) => (typeof p === 'string' ? p : p.d));
/**
 * Native SVG nodes hold a colour as an opaque ARGB number. '#2563eb' becomes 0xff2563eb; the
 * bitwise or gives a negative 32-bit number and >>> 0 turns it into 4280640491.
 */
const paint = (c: string) => ({ type: 0, payload: (0xff000000 | parseInt(c.slice(1), 16)) >>> 0 });
// Absolute or relative path commands with plain numbers only: a helper producing NaN or undefined shows up here.
const WELL_FORMED = /^M(?:[MLHVCSQTAZmlhvcsqtaz]|-?(?:\d+\.?\d*|\.\d+)|[\s,])*$/;

describe('Icon', () => {
  it.each(iconNames)('%s draws its outline from well-formed paths', async (name) => {
    const { toJSON } = await render(<Icon name={name} />);
    const drawn = nodes(toJSON(), 'RNSVGPath').map((p) => p.props.d);
    // Compared as whole lists, so a part left out, drawn twice or out of order fails too.
    expect(drawn).toEqual(partD(name));
    for (const d of drawn) expect(d).toMatch(WELL_FORMED);
    expect(nodes(toJSON(), 'RNSVGMask')).toHaveLength(0);
  });

  it.each(iconNames)('%s renders filled without error', async (name) => {
    const { toJSON } = await render(<Icon name={name} filled color="#2563eb" />);
    expect(nodes(toJSON(), 'RNSVGPath').length).toBeGreaterThan(0);
  });

  // size changes the outer width and height only; the view box stays 24 by 24, so the path data
  // needs no scaling.
  it('sizes the drawing and keeps a 24 unit grid', async () => {
    const { toJSON } = await render(<Icon name="bell" size={40} />);
    const [svg] = nodes(toJSON(), 'RNSVGSvgView');
    expect(svg.props).toMatchObject({ width: 40, height: 40, vbWidth: 24, vbHeight: 24, minX: 0, minY: 0 });
  });

  it('fills the body and cuts the inner details out of the fill only', async () => {
    const { toJSON } = await render(<Icon name="info" filled color="#2563eb" />);
    // Kept in one variable because the last check compares nodes by identity, which works only
    // within the same tree.
    const tree = toJSON();
    const [mask] = nodes(tree, 'RNSVGMask');
    expect(nodes(mask, 'RNSVGPath').map((p) => p.props.d)).toEqual(['M12 11v5', 'M12 7.8h.01']);
    // A group points to its mask by name, so this finds the group the cut applies to. Only the
    // body, the icon's first part, may be painted in it.
    const masked = nodes(tree, 'RNSVGGroup').find((g) => g.props.mask === mask.props.name);
    expect(nodes(masked, 'RNSVGPath').map((p) => [p.props.d, p.props.fill])).toEqual([
      [partD('info')[0], paint('#2563eb')],
    ]);
    // The detail strokes are not also painted on top, which would hide the cut.
    const visible = nodes(tree, 'RNSVGPath').filter((p) => !nodes(mask, 'RNSVGPath').includes(p));
    expect(visible.map((p) => p.props.d)).not.toContain('M12 11v5');
  });

  // Since masks are found by name, two icons on one screen with the same name could pick up each
  // other's cut.
  it('gives each filled icon its own mask', async () => {
    const { toJSON } = await render(
      <View>
        <Icon name="clock" filled />
        <Icon name="clock" filled />
      </View>,
    );
    const names = nodes(toJSON(), 'RNSVGMask').map((m) => m.props.name);
    expect(names).toHaveLength(2);
    expect(new Set(names).size).toBe(2);
  });

  // Thin details are three quarters of the outline: 2 gives 1.5 and 3 gives 2.25. Without a
  // strokeWidth the outline is 2.
  it.each([
    [undefined, 2, 1.5],
    [3, 3, 2.25],
  ])('strokeWidth %p sets the outline to %p and scales thin details to %p', async (strokeWidth, outline, detail) => {
    const { toJSON } = await render(<Icon name="pdf" strokeWidth={strokeWidth} />);
    const [svg] = nodes(toJSON(), 'RNSVGSvgView');
    expect(svg.props.strokeWidth).toBe(outline);
    // The outline width sits on the svg node and is inherited, so a path with a width of its own
    // is a thin detail.
    const letters = nodes(toJSON(), 'RNSVGPath').filter((p) => p.props.strokeWidth !== undefined);
    // Without this count the loop below would pass on an empty list.
    expect(letters).toHaveLength(4);
    for (const p of letters) expect(p.props.strokeWidth).toBe(detail);
  });
});

describe('IconButton', () => {
  it('is a button named by its label and reports taps', async () => {
    const onPress = jest.fn();
    await render(<IconButton name="back" label="Back" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.props.accessibilityValue?.text).toBeUndefined();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The drawn badge is shortened above 99, but the accessibility value keeps the full count, so
  // 150 is read out while 99+ is shown.
  it.each([
    [3, '3', '3'],
    [150, '150', '99+'],
  ])('badge %p keeps the label, exposes %p as the value and shows %p', async (badge, value, shown) => {
    await render(<IconButton name="bell" label="Notifications" badge={badge} onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Notifications' });
    expect(button.props.accessibilityValue).toEqual({ text: value });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Zero and negative counts must leave neither a drawn number nor a spoken value.
  it.each([0, -1])('no badge is drawn for a count of %p', async (badge) => {
    await render(<IconButton name="bell" label="Notifications" badge={badge} />);
    expect(screen.getByRole('button', { name: 'Notifications' }).props.accessibilityValue?.text).toBeUndefined();
    expect(screen.queryByText(String(badge))).toBeNull();
  });

  it('does not report taps while disabled', async () => {
    const onPress = jest.fn();
    await render(<IconButton name="share" label="Share" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Share' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // onPress is passed in, so its silence comes from disabled alone.
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
