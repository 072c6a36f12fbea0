/*
 * Holds the layout and colours shared by the fee views: rows, day headers, amount boxes, cards and
 * bars. Sizes mostly go through the scale helpers, and one-sided gaps use start and end, so they
 * swap sides in a right-to-left layout.
 */
import { StyleSheet } from 'react-native';

import { h, r, w } from '../../ui/scale';
import { colours, themedStyles } from '../../ui/theme';

/**
 * The sheet is built inside a function, so colours and scale are read when themedStyles calls it,
 * not on import. The stacked entries hold only what differs and must come after their base style:
 * amountBoxStacked undoes flex: 1, which in a column would share out height instead of width.
 */
export const styles = themedStyles(() =>
  StyleSheet.create({
    tableRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(16),
      paddingVertical: h(10),
      backgroundColor: colours.surface,
    },
    dayHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(6), paddingEnd: w(12) },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border, marginHorizontal: 20 },
    boxes: { flexDirection: 'row', paddingHorizontal: w(12) },
    boxesStacked: { flexDirection: 'column', gap: h(8) },
    amountBox: { flex: 1, flexDirection: 'row', alignItems: 'stretch', marginHorizontal: w(2) },
    amountBoxStacked: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
    amountLine: { width: 2 },
    card: { backgroundColor: colours.surface, borderRadius: r(10), marginHorizontal: w(12), overflow: 'hidden' },
    serviceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(4) },
    serviceAmount: { flexShrink: 0, marginStart: w(8) },
    totalBar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: w(12),
      paddingVertical: h(10),
    },
    listBox: { backgroundColor: colours.surface },
    spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    // the amount takes what the label leaves and shrinks inside it
    fitRight: { flexShrink: 1, minWidth: 0, marginStart: w(8), alignItems: 'flex-end' },
    statementHeader: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: w(16),
      backgroundColor: colours.surface,
    },
    statementHeaderStacked: { flexDirection: 'column', alignItems: 'stretch' },
  }),
);
