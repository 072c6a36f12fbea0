import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { useTexts } from '../../core/texts';
import { FloatingButton } from '../../ui/FloatingButton';
import { FoldedText } from '../../ui/FoldedText';
import { h, r, w } from '../../ui/scale';
import { CustomAppBar, CustomText } from '../../ui/widgets';

import { ComplainController } from './ComplainController';
import { ComplainFeedBackCard } from './ComplainFeedBackCard';
import { complainNumber, timeAndDay } from './complainTime';
import { Complain } from './models';
import { texts } from './texts';
import { useColours } from '../../ui/theme';
import { useSession } from '../auth/useSession';

const card = { borderRadius: r(10), padding: w(12), marginTop: h(6) } as const;

export default function ComplainDetailsScreen() {
  const colours = useColours();
  const session = useSession();
  const ctrl = useController(() => new ComplainController(session));
  useUpdates(ctrl);
  const t = useTexts(texts);
  useEffect(() => () => ctrl.update(), [ctrl]);
  const c = ctrl.selectedComplain ?? new Complain();
  const pending = c.status === 'Pending';

  return (
    <View style={{ flex: 1, backgroundColor: colours.background }}>
      <CustomAppBar onBack={() => nav.back()} title={`${complainNumber(c.complainNo)} ${c.complainTypeTitle ?? ''}`} />
      <ScrollView contentContainerStyle={{ padding: w(14), paddingBottom: h(100), gap: h(8) }}>
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: w(8),
          }}
        >
          <View style={{ flexShrink: 1 }}>
            <CustomText text={t('complainBy', { name: c.complainBy ?? '' })} size={14} />
          </View>
          <CustomText
            text={timeAndDay(c.createdTime, c.createdDate)}
            fontStyle="italic"
            size={12}
            color={colours.subtleText}
          />
        </View>
        <CustomText text={c.contact} color={colours.mutedText} maxLines={4} size={14} />
        <CustomText text={t('description')} fw="700" />
        {/* keyed by complaint so each one starts folded */}
        <View style={[card, { backgroundColor: colours.surface }]}>
          <FoldedText key={`d${c.complainId}`} text={c.description ?? ''} />
        </View>
        <CustomText text={t('note')} fw="700" />
        <View style={[card, { backgroundColor: colours.surface }]}>
          <FoldedText key={`n${c.complainId}`} text={c.complainNote ?? ''} />
        </View>
        {!pending ? (
          <>
            <CustomText text={t('feedback')} fw="700" />
            <View style={[card, { backgroundColor: colours.surface }]}>
              {ctrl.getComplainsById(c.complainId).map((row, i) => (
                <ComplainFeedBackCard key={i} row={row} />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
      {pending ? (
        <FloatingButton
          label={t('edit')}
          icon="edit"
          onPress={() => {
            ctrl.assignValueToForm(c);
            nav.push('ComplainForm');
          }}
        />
      ) : null}
    </View>
  );
}
