/*
 * Draws the statement tab: the current balance on top and the list of entries below. The two come
 * from different parts of the answer, so either can be missing while the other is shown.
 */
import { FlatList, Text, View } from 'react-native';

import { F } from '../../editions/F';
import { largeText, sp } from '../../ui/scale';
import { FitText } from '../../ui/FitText';
import { CustomText } from '../../ui/widgets';
import { useColours } from '../../ui/theme';

import { FeeController } from './FeeController';
import { useTexts } from '../../core/texts';

import { shownAmount, statementCurrencyText, transactionRow } from './money';
import { texts } from './texts';
import { useInks, Transaction, PartFailed } from './feeParts';
import { styles } from './feeStyles';

/**
 * The fit key joins the missing flag and the balance, for example "false1234567.891", so it
 * changes whenever the drawn amount does; the content itself is a function and gives no text to
 * compare. Currency and amount are separate texts at 12 and 18, both multiplied by the same scale
 * to keep their proportion while shrinking.
 */
export function Statement({ ctrl }: { ctrl: FeeController }) {
  useColours();
  const t = useTexts(texts);
  // the list draws only what is in view, each row's header and divider worked out as it is drawn
  const entries = ctrl.statement;
  const ink = useInks();
  // Each row gets the whole list and its index, because its day header and divider depend on the
  // neighbouring entries. The index also serves as the key, since two entries may be alike in
  // every field.
  return (
    <View style={{ flex: 1 }}>
      <View style={[styles.statementHeader, largeText() ? styles.statementHeaderStacked : null]}>
        <CustomText text={t('currentBalance')} fw="700" color={ink.primaryText} size={16} />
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
                  <Text style={{ fontSize: sp(18) * scale }}>{shownAmount(ctrl.totalDues)}</Text>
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
