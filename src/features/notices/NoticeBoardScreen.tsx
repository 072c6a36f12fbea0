import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import React, { useEffect, useState } from 'react';
import { FlatList, Platform, View, ViewStyle, useWindowDimensions } from 'react-native';

import { withSiteUrl } from '../../core/format';
import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import {
  argb,
  bodyBackgroundColor,
  new_darkAqau,
  new_darkMaginda,
  new_darkYellow,
  new_lightMaginda,
  new_lightPink,
} from '../../ui/colors';
import { w } from '../../ui/scale';
import { Loader, customAppBar, noData } from '../../ui/widgets';
import type { NoticeModel } from '../home/models';

import { NoticeCard } from './noticeCard';
import { NoticeController } from './NoticeController';
import { FocusSource, useOnShow } from '../../ui/useOnShow';
import { theme } from '../../ui/theme';

/** Tile colour by position: primary, then five fixed colours, repeating. */
export function tileColorAt(index: number): string {
  const cycle = [
    argb(theme().primaryColor),
    new_darkYellow,
    new_darkMaginda,
    new_lightPink,
    new_lightMaginda,
    new_darkAqau,
  ];
  return cycle[index % cycle.length];
}

export const boardDate = (d: Date) => format(d, 'dd MMMM yyyy', { locale: enUS });

function Tiles({ ctrl }: { ctrl: NoticeController }) {
  useUpdates(ctrl);
  // the two columns share the width, as grid cells do, instead of leaving a gap at the right
  const { width } = useWindowDimensions();
  const side = Math.max(w(130), (width - 2 * w(20) - w(10)) / 2);
  if (ctrl.notices.length === 0) return noData();
  const open = (n: NoticeModel) => {
    ctrl.select(n);
    nav.push('NoticeViewScreen');
  };
  return (
    <FlatList
      data={ctrl.notices}
      numColumns={2}
      keyExtractor={(n, i) => `${n.noticeBoardId ?? 'n'}-${i}`}
      contentContainerStyle={{ padding: w(20), gap: w(10) }}
      columnWrapperStyle={{ gap: w(10) }}
      renderItem={({ item, index }) => (
        <NoticeCard
          tileColor={tileColorAt(index)}
          dateText={boardDate(item.noticeDate)}
          title={item.title}
          heroTag={String(item.noticeBoardId)}
          pictureUrl={withSiteUrl(item.picturePath ?? '')}
          onTap={() => open(item)}
          side={side}
        />
      )}
    />
  );
}

const SLIDE_MS = 300;

/** In the browser the stack does not animate: the board slides down from the top itself. */
function useWebSlide(wanted: boolean): ViewStyle | null {
  const active = wanted && Platform.OS === 'web';
  const [arrived, setArrived] = useState(!active);
  useEffect(() => {
    if (arrived) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setArrived(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [arrived]);
  if (!active) return null;
  return {
    transform: arrived ? 'none' : 'translateY(-100%)',
    transitionProperty: 'transform',
    transitionDuration: `${SLIDE_MS}ms`,
    transitionTimingFunction: 'ease-out',
  } as unknown as ViewStyle;
}

export default function NoticeBoardScreen({
  navigation,
  route,
}: {
  navigation?: FocusSource;
  route?: { params?: { slide?: unknown } };
}) {
  const ctrl = useController(() => new NoticeController());
  useUpdates(ctrl, 'loading');
  useOnShow(() => void ctrl.getAllNotice(), navigation);
  const slide = useWebSlide(Boolean(route?.params?.slide));
  return (
    <View style={[{ flex: 1, backgroundColor: bodyBackgroundColor }, slide]}>
      {customAppBar(() => nav.back(), 'Announcements')}
      {ctrl.isLoading ? <Loader /> : <Tiles ctrl={ctrl} />}
    </View>
  );
}
