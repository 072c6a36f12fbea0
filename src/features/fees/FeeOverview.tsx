/*
 * Draws the first fee tab from the controller's last answer: three headline amounts, the fee
 * structure with its sum, and the latest transactions. It fetches nothing and changes nothing.
 * Amounts go through a helper that is also told which part they belong to, so an unread part shows
 * "--" and not the zero the controller holds for it.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { h, largeText, linesAtDefault, narrowWindow, sp, w } from '../../ui/scale';
import { FitText } from '../../ui/FitText';
import { CustomText } from '../../ui/widgets';
import { useColours } from '../../ui/theme';

import { FeeController } from './FeeController';
import { FeeModel } from './models';
import { useTexts } from '../../core/texts';
import { endAlign } from '../../ui/textEnd';

import { shownAmount, transactionRows } from './money';
import { texts } from './texts';
import { useInks, Transaction, Heading, shown, PartFailed } from './feeParts';
import { styles } from './feeStyles';

/**
 * Takes finished text, not a number, so the caller decides between an amount and "--". The label
 * may wrap freely in a narrow window, and the amount may shrink to 0.4 of its size to fit.
 */
function AmountBox({ label, text }: { label: string; text: string }) {
  const colours = useColours();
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

/**
 * Lists services with the cost after discount, the same figure the controller adds up for the
 * total, so the rows and the total bar agree.
 */
function ServiceSection({
  title,
  services,
  monthly = false,
}: {
  title: string;
  services: FeeModel[];
  /** each service is a monthly tuition fee */
  monthly?: boolean;
}) {
  // The returned colours are not needed here, but the hook must stay above the early return below:
  // React needs the same hooks in the same order on every render, also when the list goes from
  // empty to filled.
  useColours();
  const t = useTexts(texts);
  const ink = useInks();
  // Without services the title goes too, so a student with no hostel fee sees no empty hostel
  // heading.
  if (services.length === 0) return null;
  return (
    <View style={{ marginBottom: h(6) }}>
      <CustomText text={title} accessibilityRole="header" level={3} fw="700" color={ink.primaryText} size={15} />
      {services.map((s, i) => (
        <View key={i} style={styles.serviceRow}>
          <View style={{ flex: 2 }}>
            <CustomText
              text={monthly ? t('monthlyTuition', { service: s.serviceName ?? '' }) : (s.serviceName ?? '')}
              size={14}
            />
          </View>
          <View style={styles.serviceAmount}>
            <CustomText text={shownAmount(s.afterDiscountCost)} size={14} textAlign={endAlign()} />
          </View>
        </View>
      ))}
    </View>
  );
}

export function Overview({ ctrl }: { ctrl: FeeController }) {
  useColours();
  const t = useTexts(texts);
  // Cut to five before the rows are built, so headers and dividers are worked out for the shown
  // entries alone and the fifth has no divider to a hidden sixth. The memo depends on the array's
  // identity: the controller assigns a new array for each answer, and adding to the old one in
  // place would leave these rows stale.
  const recent = useMemo(() => transactionRows(ctrl.recentTransactions.slice(0, 5)), [ctrl.recentTransactions]);
  const ink = useInks();
  // The three parts named for the failure notice are the ones drawn on this tab; a bad statement
  // or voucher is reported on its own tab. The total bar belongs to "services": with 8,500
  // monthly, 3,000 transport and no hostel it shows 11,500, and if any of the three lists is
  // unreadable it shows "--".
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: h(24) }}>
      <PartFailed ctrl={ctrl} parts={['totals', 'services', 'recent']} />
      <Heading text={t('payableReceivables')} />
      {/* large text: one box a line, so labels and amounts keep their size */}
      <View style={[styles.boxes, largeText() ? styles.boxesStacked : null]}>
        <AmountBox label={t('currentBalance')} text={shown(ctrl, 'totals', ctrl.totalDues)} />
        <AmountBox label={t('advanceFee')} text={shown(ctrl, 'totals', ctrl.advanceFee)} />
        <AmountBox label={t('securityAmount')} text={shown(ctrl, 'totals', ctrl.totalSecurity)} />
      </View>
      <Heading text={t('feeStructure')} />
      <View style={styles.card}>
        <View style={{ padding: w(12) }}>
          <ServiceSection title={t('academicFee')} services={ctrl.monthlyServices} monthly />
          <ServiceSection title={t('hostelFee')} services={ctrl.hostelServices} />
          <View style={{ height: h(6) }} />
          <ServiceSection title={t('transportFee')} services={ctrl.transportServices} />
        </View>
        <View style={[styles.totalBar, { backgroundColor: ink.primary }]}>
          <CustomText text={t('totalFee')} color={ink.onPrimary} size={15} />
          <View style={styles.fitRight}>
            <FitText
              style={{ color: ink.onPrimary, fontSize: sp(15), fontFamily: 'Nunito_700Bold', fontWeight: '700' }}
            >
              {shown(ctrl, 'services', ctrl.feeTotal)}
            </FitText>
          </View>
        </View>
      </View>
      <Heading text={t('recentTransactions')} />
      <View style={styles.listBox}>
        {recent.map((row, i) => (
          <Transaction key={i} row={row} level={3} />
        ))}
      </View>
    </ScrollView>
  );
}
