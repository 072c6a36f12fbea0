import React from 'react';
import { Pressable, View } from 'react-native';

import { useFind } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { CardTitle, cardSurface } from '../../ui/cardTitle';
import { FoldedText } from '../../ui/FoldedText';
import { h, r, w } from '../../ui/scale';
import { CustomLabel, CustomText } from '../../ui/widgets';

import { timeAndDay } from './complainTime';
import { ComplainController } from './ComplainController';
import { Complain } from './models';
import { useColours } from '../../ui/theme';

export function ComplainCard({ complain }: { complain: Complain }) {
  const colours = useColours();
  const ctrl = useFind(ComplainController);
  const number = `#${complain.complainNo ?? ''}`;
  const open = () => {
    ctrl.select(complain);
    nav.push('ComplainDetailsScreen');
  };
  return (
    <Pressable
      {...cardSurface}
      onPress={open}
      style={{
        backgroundColor: colours.surface,
        borderRadius: r(10),
        padding: w(12),
        marginHorizontal: w(12),
        marginTop: h(10),
        gap: h(6),
      }}
    >
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: w(6),
        }}
      >
        <CustomLabel color={colours.primary} text={number} />
        <CustomText
          text={timeAndDay(complain.createdTime, complain.createdDate)}
          fontStyle="italic"
          size={12}
          color={colours.subtleText}
        />
      </View>
      <CardTitle label={`${number} ${complain.complainTypeTitle ?? ''}`.trim()} onPress={open}>
        <CustomText text={complain.complainTypeTitle} fw="700" />
      </CardTitle>
      <FoldedText text={complain.description} />
      <CustomText text={`Complain By: ${complain.complainBy ?? ''}`} size={13} color={colours.subtleText} />
    </Pressable>
  );
}
