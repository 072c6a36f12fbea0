import { View } from 'react-native';

import { F } from '../../editions/F';
import { useHighContrast } from '../../ui/contrastMode';
import { h, w } from '../../ui/scale';
import { CustomText, headingLevel, type HeadingLevel, LoadFailed } from '../../ui/widgets';
import { useColours } from '../../ui/theme';

import { FeeController, FeePart } from './FeeController';
import { PaymentType, StatementModel } from './models';
import { money, TransactionRow } from './money';
import { styles } from './feeStyles';

/** The edition's colours in the look in force; the caller is drawn again when the look changes. */
export function useInks() {
  const hc = useHighContrast();
  const roles = useColours();
  return { hc, primary: roles.primary, primaryText: roles.primaryText, onPrimary: roles.textOnPrimary };
}

/** One transaction: details on two thirds of the width, the amount red for a credit. */
export function TableRow({
  details,
  amount,
  paymentType,
}: {
  details: string | null;
  amount: number;
  paymentType: PaymentType;
}) {
  const colours = useColours();
  const ink = useInks();
  return (
    <View style={styles.tableRow}>
      <View style={{ flex: 2 }}>
        <CustomText text={details ?? ''} color={colours.onSurface} size={14} />
      </View>
      <View style={{ flex: 1 }}>
        <CustomText
          text={money(amount, F.currentFlavor)}
          color={paymentType === PaymentType.credit ? colours.dangerText : ink.primaryText}
          size={14}
          fw="600"
          textAlign="right"
        />
      </View>
    </View>
  );
}
export const tableRow = (details: string | null, amount: number, paymentType: PaymentType) => (
  <TableRow details={details} amount={amount} paymentType={paymentType} />
);

export function DayHeader({ text, level }: { text: string; level: HeadingLevel }) {
  useColours();
  const ink = useInks();
  return (
    <View
      style={[styles.dayHeader, { backgroundColor: ink.primary }]}
      accessibilityRole="header"
      {...headingLevel(level)}
    >
      <View style={{ width: 20, height: 20 }} />
      <CustomText text={text} color={ink.onPrimary} size={14} fw="600" />
    </View>
  );
}

// a day is a heading of its own in the statement, and under "Recent Transactions" in the overview
export function Transaction({ row, level = 2 }: { row: TransactionRow<StatementModel>; level?: HeadingLevel }) {
  useColours();
  return (
    <View>
      {row.header ? <DayHeader text={row.header} level={level} /> : null}
      <TableRow details={row.entry.details} amount={row.entry.amount} paymentType={row.entry.paymentType} />
      {row.divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

export function Heading({ text }: { text: string }) {
  const colours = useColours();
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(8) }}>
      <CustomText text={text} accessibilityRole="header" size={18} fw="700" color={colours.onSurface} />
    </View>
  );
}

/** An amount, or "--" when its part of the answer was not read: never a made-up zero. */
export const shown = (ctrl: FeeController, part: FeePart, amount: number | null) =>
  ctrl.missing.has(part) ? '--' : money(amount, F.currentFlavor);

/** The failed view, on the tab whose data failed. */
export function PartFailed({ ctrl, parts }: { ctrl: FeeController; parts: FeePart[] }) {
  if (!parts.some((p) => ctrl.missing.has(p))) return null;
  return <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getFeeDetails()} />;
}
