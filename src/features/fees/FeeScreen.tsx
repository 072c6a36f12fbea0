import React, { useEffect, useMemo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { F } from '../../editions/F';
import { cssRoles } from '../../editions/colourRoles';
import { bodyBackgroundColor, fade } from '../../ui/colors';
import { textOn } from '../../ui/contrast';
import { useHighContrast } from '../../ui/contrastMode';
import { h, largeText, linesAtDefault, narrowWindow, r, sp, w } from '../../ui/scale';
import { FitText } from '../../ui/FitText';
import { TabBar } from '../../ui/TabBar';
import { CustomAppBar, CustomText, headingLevel, type HeadingLevel, LoadFailed, Loader } from '../../ui/widgets';
import { webViewParams } from '../reports/pageAddress';

import { FeeController, FeePart } from './FeeController';
import { FeeModel, PaymentType, StatementModel, VoucherModel } from './models';
import {
  currencyText,
  formatAmount,
  isOverdue,
  money,
  statementCurrencyText,
  TransactionRow,
  transactionRow,
  transactionRows,
} from './money';
import { theme, colours } from '../../ui/theme';

/** The edition's colours in the look in force; the caller is drawn again when the look changes. */
function useInks() {
  const hc = useHighContrast();
  const roles = cssRoles(hc);
  return { hc, primary: roles.primary, primaryText: roles.primaryText, onPrimary: roles.onPrimary };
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

function DayHeader({ text, level }: { text: string; level: HeadingLevel }) {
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
function Transaction({ row, level = 2 }: { row: TransactionRow<StatementModel>; level?: HeadingLevel }) {
  return (
    <View>
      {row.header ? <DayHeader text={row.header} level={level} /> : null}
      <TableRow details={row.entry.details} amount={row.entry.amount} paymentType={row.entry.paymentType} />
      {row.divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(8) }}>
      <CustomText text={text} accessibilityRole="header" size={18} fw="700" color={colours.onSurface} />
    </View>
  );
}

/** An amount, or "--" when its part of the answer was not read: never a made-up zero. */
const shown = (ctrl: FeeController, part: FeePart, amount: number | null) =>
  ctrl.missing.has(part) ? '--' : money(amount, F.currentFlavor);

/** The failed view, on the tab whose data failed. */
function PartFailed({ ctrl, parts }: { ctrl: FeeController; parts: FeePart[] }) {
  if (!parts.some((p) => ctrl.missing.has(p))) return null;
  return <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getFeeDetails()} />;
}

function AmountBox({ label, text }: { label: string; text: string }) {
  const ink = useInks();
  return (
    <View style={[styles.amountBox, largeText() ? styles.amountBoxStacked : null]}>
      <View style={[styles.amountLine, { backgroundColor: ink.primary }]} />
      <View style={{ flex: 1, paddingHorizontal: w(6) }}>
        <CustomText
          text={label}
          size={12}
          color={colours.onSurface}
          maxLines={narrowWindow() ? undefined : linesAtDefault(1)}
        />
        <FitText
          minimumFontScale={0.4}
          style={{ color: ink.primaryText, fontSize: sp(15), fontFamily: 'Nunito_700Bold', fontWeight: '700' }}
        >
          {text}
        </FitText>
      </View>
    </View>
  );
}

function ServiceSection({ title, services, suffix = '' }: { title: string; services: FeeModel[]; suffix?: string }) {
  const ink = useInks();
  if (services.length === 0) return null;
  return (
    <View style={{ marginBottom: h(6) }}>
      <CustomText text={title} accessibilityRole="header" level={3} fw="700" color={ink.primaryText} size={15} />
      {services.map((s, i) => (
        <View key={i} style={styles.serviceRow}>
          <View style={{ flex: 2 }}>
            <CustomText text={`${s.serviceName ?? ''}${suffix}`} size={14} />
          </View>
          <View style={styles.serviceAmount}>
            <CustomText text={formatAmount(s.afterDiscountCost)} size={14} textAlign="right" />
          </View>
        </View>
      ))}
    </View>
  );
}

function Overview({ ctrl }: { ctrl: FeeController }) {
  const recent = useMemo(() => transactionRows(ctrl.recentTransactions.slice(0, 5)), [ctrl.recentTransactions]);
  const ink = useInks();
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: h(24) }}>
      <PartFailed ctrl={ctrl} parts={['totals', 'services', 'recent']} />
      <Heading text="Payable & Receivables" />
      {/* large text: one box a line, so labels and amounts keep their size */}
      <View style={[styles.boxes, largeText() ? styles.boxesStacked : null]}>
        <AmountBox label="Current Balance" text={shown(ctrl, 'totals', ctrl.totalDues)} />
        <AmountBox label="Advance Fee" text={shown(ctrl, 'totals', ctrl.advanceFee)} />
        <AmountBox label="Security Amount" text={shown(ctrl, 'totals', ctrl.totalSecurity)} />
      </View>
      <Heading text="Fee Structure" />
      <View style={styles.card}>
        <View style={{ padding: w(12) }}>
          <ServiceSection title="Academic Fee" services={ctrl.monthlyServices} suffix=" monthly tuition fee" />
          <ServiceSection title="Hostel Fee" services={ctrl.hostelServices} />
          <View style={{ height: h(6) }} />
          <ServiceSection title="Transport Fee" services={ctrl.transportServices} />
        </View>
        <View style={[styles.totalBar, { backgroundColor: ink.primary }]}>
          <CustomText text="Total Fee " color={ink.onPrimary} size={15} />
          <View style={styles.fitRight}>
            <FitText
              style={{ color: ink.onPrimary, fontSize: sp(15), fontFamily: 'Nunito_700Bold', fontWeight: '700' }}
            >
              {shown(ctrl, 'services', ctrl.feeTotal)}
            </FitText>
          </View>
        </View>
      </View>
      <Heading text="Recent Transactions" />
      <View style={styles.listBox}>
        {recent.map((row, i) => (
          <Transaction key={i} row={row} level={3} />
        ))}
      </View>
    </ScrollView>
  );
}

function VoucherCard({ ctrl, voucher }: { ctrl: FeeController; voucher: VoucherModel }) {
  const cur = currencyText(F.currentFlavor);
  const title = voucher.feeTitle ?? 'Voucher';
  const ink = useInks();
  return (
    <Pressable
      accessibilityRole="button"
      // named by what it shows: a name of its own would leave out the visible text
      onPress={() => nav.push('WebView', webViewParams(ctrl.getUrl(String(voucher.voucherNo ?? '')), title))}
      style={[styles.card, { padding: w(12), marginBottom: h(10) }]}
    >
      <View style={styles.spread}>
        <View style={{ flex: 1 }}>
          <CustomText text={`KuickPay ID: ${voucher.kuickpayId}`} fw="700" size={14} />
        </View>
        <CustomText
          text={`#${voucher.voucherNo ?? ''}`}
          fw="700"
          size={18}
          color={isOverdue(voucher.date) ? colours.dangerText : ink.primaryText}
        />
      </View>
      <View style={[styles.divider, { marginHorizontal: 0, marginVertical: h(8) }]} />
      <CustomText text={`Fee title: ${voucher.feeTitle ?? ''}`} size={14} />
      <View style={[styles.spread, { marginTop: h(6) }]}>
        <CustomText text="Total Amount" size={14} />
        <View style={styles.fitRight}>
          <FitText
            style={{ color: ink.primaryText, fontSize: sp(15), fontFamily: 'Nunito_700Bold', fontWeight: '700' }}
          >
            {cur + formatAmount(voucher.voucherAmount)}
          </FitText>
        </View>
      </View>
      <View style={[styles.spread, { marginTop: h(6) }]}>
        <View style={{ flex: 1 }}>
          <CustomText text={`After due date amount is ${cur}${formatAmount(voucher.afterDueDate)}`} size={12} />
        </View>
        <CustomText
          text="View Voucher"
          size={13}
          color={textOn(fade(theme().primaryColor, 0.8), colours.surface, ink.hc)}
        />
      </View>
    </Pressable>
  );
}

function Vouchers({ ctrl }: { ctrl: FeeController }) {
  if (ctrl.missing.has('vouchers')) return <PartFailed ctrl={ctrl} parts={['vouchers']} />;
  return (
    <FlatList
      data={ctrl.unpaidVouchers}
      keyExtractor={(v, i) => `${v.voucherNo ?? 'x'}-${i}`}
      renderItem={({ item }) => <VoucherCard ctrl={ctrl} voucher={item} />}
      contentContainerStyle={{ padding: w(12) }}
    />
  );
}

function Statement({ ctrl }: { ctrl: FeeController }) {
  // the list draws only what is in view, each row's header and divider worked out as it is drawn
  const entries = ctrl.statement;
  const ink = useInks();
  return (
    <View style={{ flex: 1 }}>
      <View style={[styles.statementHeader, largeText() ? styles.statementHeaderStacked : null]}>
        <CustomText text="Current Balance" fw="700" color={ink.primaryText} size={16} />
        <View style={styles.fitRight}>
          <FitText
            fitKey={`${ctrl.missing.has('totals')}${ctrl.totalDues}`}
            style={{ color: ink.primaryText, fontFamily: 'Nunito_700Bold', fontWeight: '700', fontSize: sp(18) }}
          >
            {(scale) =>
              ctrl.missing.has('totals') ? (
                '--'
              ) : (
                <>
                  <Text style={{ fontSize: sp(12) * scale }}>{statementCurrencyText(F.currentFlavor)}</Text>
                  <Text style={{ fontSize: sp(18) * scale }}>{formatAmount(ctrl.totalDues)}</Text>
                </>
              )
            }
          </FitText>
        </View>
      </View>
      <PartFailed ctrl={ctrl} parts={['statement']} />
      <FlatList
        testID="statement-list"
        // a keyboard can reach and scroll the list
        focusable
        data={entries}
        keyExtractor={(_e, i) => String(i)}
        renderItem={({ index }) => <Transaction row={transactionRow(entries, index)} />}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={7}
        removeClippedSubviews
        style={styles.listBox}
      />
    </View>
  );
}

export default function FeeScreen() {
  const ctrl = useController(() => new FeeController());
  useUpdates(ctrl);
  useEffect(() => {
    void ctrl.getFeeDetails();
    // the fetch raises its flag without telling anyone; show the loader now
    ctrl.update();
  }, [ctrl]);

  return (
    <View style={{ flex: 1, backgroundColor: bodyBackgroundColor }}>
      <CustomAppBar onBack={() => nav.back()} title="Fee" />
      {ctrl.isLoading ? (
        <Loader />
      ) : (
        <TabBar
          swipeable
          unselectedColor={colours.onSurface}
          tabs={['Overview', 'Unpaid Vouchers', 'Statement']}
          page={(i) =>
            i === 0 ? <Overview ctrl={ctrl} /> : i === 1 ? <Vouchers ctrl={ctrl} /> : <Statement ctrl={ctrl} />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(10),
    backgroundColor: colours.surface,
  },
  dayHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(6), paddingRight: w(12) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.border, marginHorizontal: 20 },
  boxes: { flexDirection: 'row', paddingHorizontal: w(12) },
  boxesStacked: { flexDirection: 'column', gap: h(8) },
  amountBox: { flex: 1, flexDirection: 'row', alignItems: 'stretch', marginHorizontal: w(2) },
  amountBoxStacked: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  amountLine: { width: 2 },
  card: { backgroundColor: colours.surface, borderRadius: r(10), marginHorizontal: w(12), overflow: 'hidden' },
  serviceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(4) },
  serviceAmount: { flexShrink: 0, marginLeft: w(8) },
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
  fitRight: { flexShrink: 1, minWidth: 0, marginLeft: w(8), alignItems: 'flex-end' },
  statementHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: w(16),
    backgroundColor: colours.surface,
  },
  statementHeaderStacked: { flexDirection: 'column', alignItems: 'stretch' },
});
