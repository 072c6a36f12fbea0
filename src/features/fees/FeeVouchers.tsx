/*
 * Draws the unpaid vouchers tab as a list of cards, each opening its voucher page in the web view.
 * The controller supplies both the vouchers and the page address. An unreadable voucher list is
 * shown as a failure, apart from a list that is merely empty.
 */
import { FlatList, Pressable, View } from 'react-native';

import { nav } from '../../core/navigation';
import { F } from '../../editions/F';
import { fade } from '../../ui/colors';
import { textOn } from '../../ui/contrast';
import { h, sp, w } from '../../ui/scale';
import { FitText } from '../../ui/FitText';
import { CustomText } from '../../ui/widgets';
import { webViewParams } from '../reports/pageAddress';
import { theme, useColours } from '../../ui/theme';

import { FeeController } from './FeeController';
import { VoucherModel } from './models';
import { useTexts } from '../../core/texts';

import { currencyText, isOverdue, shownAmount } from './money';
import { texts } from './texts';
import { useInks, PartFailed } from './feeParts';
import { styles } from './feeStyles';

/**
 * The whole card is the button. The controller builds the page address with the key in it, and
 * webViewParams turns it into route params without the key, so the key does not travel through
 * navigation.
 */
function VoucherCard({ ctrl, voucher }: { ctrl: FeeController; voucher: VoucherModel }) {
  const colours = useColours();
  const t = useTexts(texts);
  // The amount helper writes no currency, so it is put in front here: "Rs. " and "1,750" give "Rs.
  // 1,750".
  const cur = currencyText(F.currentFlavor);
  // Only a null title falls back to the general word, and only for the heading of the web page;
  // the title line on the card stays blank after its label.
  const title = voucher.feeTitle ?? t('voucher');
  const ink = useInks();
  // The voucher number turns to the danger colour once the voucher is overdue; a missing number is
  // written as empty text, also in the address.
  return (
    <Pressable
      accessibilityRole="button"
      // named by what it shows: a name of its own would leave out the visible text
      onPress={() => nav.push('WebView', webViewParams(ctrl.getUrl(String(voucher.voucherNo ?? '')), title))}
      style={[styles.card, { padding: w(12), marginBottom: h(10) }]}
    >
      <View style={styles.spread}>
        <View style={{ flex: 1 }}>
          <CustomText text={t('kuickpayId', { id: voucher.kuickpayId })} fw="700" size={14} />
        </View>
        <CustomText
          text={t('voucherNo', { number: String(voucher.voucherNo ?? '') })}
          fw="700"
          size={18}
          color={isOverdue(voucher.date) ? colours.dangerText : ink.primaryText}
        />
      </View>
      <View style={[styles.divider, { marginHorizontal: 0, marginVertical: h(8) }]} />
      <CustomText text={t('feeTitle', { title: voucher.feeTitle ?? '' })} size={14} />
      <View style={[styles.spread, { marginTop: h(6) }]}>
        <CustomText text={t('totalAmount')} size={14} />
        <View style={styles.fitRight}>
          <FitText
            style={{ color: ink.primaryText, fontSize: sp(15), fontFamily: 'Nunito_700Bold', fontWeight: '700' }}
          >
            {cur + shownAmount(voucher.voucherAmount)}
          </FitText>
        </View>
      </View>
      <View style={[styles.spread, { marginTop: h(6) }]}>
        <View style={{ flex: 1 }}>
          <CustomText text={t('afterDueDate', { amount: cur + shownAmount(voucher.afterDueDate) })} size={12} />
        </View>
        <CustomText
          text={t('viewVoucher')}
          size={13}
          color={textOn(fade(theme().primaryColor, 0.8), colours.surface, ink.hc)}
        />
      </View>
    </Pressable>
  );
}

/**
 * The list takes the vouchers in the order of the answer.
 */
export function Vouchers({ ctrl }: { ctrl: FeeController }) {
  // Without this return an unreadable list would look like having nothing to pay, because the
  // controller keeps an empty array for it.
  if (ctrl.missing.has('vouchers')) return <PartFailed ctrl={ctrl} parts={['vouchers']} />;
  // The index in the key keeps cards apart when numbers repeat or are missing: two vouchers
  // without a number become "x-0" and "x-1".
  return (
    <FlatList
      data={ctrl.unpaidVouchers}
      keyExtractor={(v, i) => `${v.voucherNo ?? 'x'}-${i}`}
      renderItem={({ item }) => <VoucherCard ctrl={ctrl} voucher={item} />}
      contentContainerStyle={{ padding: w(12) }}
    />
  );
}
