/*
 * Lays the notices out as a two-column grid under an app bar, with a loader in its place while a
 * fetch runs. The screen refetches through useOnShow, and Tiles then chooses between the failure
 * view, the empty placeholder and the grid. Pressing a tile stores the notice on the controller
 * before navigating, because the route carries no parameter for it. A truthy slide parameter makes
 * the board move in from the top, by a CSS transition in the browser and by Animated elsewhere.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, FlatList, Platform, ViewStyle, useWindowDimensions } from 'react-native';

import { currentSession } from '../../core/session';
import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { columnWidth, w } from '../../ui/scale';
import { LoadFailed, Loader, customAppBar, noData } from '../../ui/widgets';
import type { NoticeModel } from './models';

import { NoticeCard, noticePictureUrl } from './noticeCard';
import { NoticeController } from './NoticeController';
import { FocusSource, useOnShow } from '../../ui/useOnShow';
import { colours, useColours } from '../../ui/theme';
import { useSession } from '../auth/useSession';

/** Tile colour by position: primary, then five fixed colours, repeating. */
export function tileColorAt(index: number): string {
  // Built on each call, so the colours are read then and not once at module load.
  const cycle = [
    colours.primary,
    colours.noticeTile1,
    colours.noticeTile2,
    colours.noticeTile3,
    colours.noticeTile4,
    colours.noticeTile5,
  ];
  // Index 5 gives the last colour; index 6 wraps to 0 and is primary again.
  return cycle[index % cycle.length];
}

export const boardDate = (d: Date) => format(d, 'dd MMMM yyyy', { locale: enUS });

function Tiles({ ctrl }: { ctrl: NoticeController }) {
  useUpdates(ctrl);
  // the two columns share the width, as grid cells do, instead of leaving a gap at the right
  const width = columnWidth(useWindowDimensions().width);
  // Half of what remains after both outer paddings and the gap, which must match the list's styles
  // below. If w returned its input, a width of 375 would give 162.5, while 300 would give 125 and
  // the floor of 130 would win.
  const side = Math.max(w(130), (width - 2 * w(20) - w(10)) / 2);
  // Checked before the plain empty case, or a failed fetch would look like a board without
  // notices.
  if (ctrl.loadFailed && ctrl.notices.length === 0)
    return <LoadFailed failure={ctrl.failure} onRetry={() => void ctrl.getAllNotice()} />;
  if (ctrl.notices.length === 0) return noData();
  const open = (n: NoticeModel) => {
    // Must precede the push: the notice view takes its notice from selectedNotice.
    ctrl.select(n);
    nav.push('NoticeViewScreen');
  };
  // Keys join the id with the position, so missing or repeated ids still give distinct keys.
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
          pictureUrl={noticePictureUrl(currentSession().siteUrl, item.picturePath)}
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
    // Two frames let the browser paint the raised position before it changes; otherwise there may
    // be no start to animate from. The variable holds the pending frame, so the cleanup cancels
    // whichever is waiting.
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

/** On phones the stack shows the board at once (see the navigator) and the board drops in itself. */
function usePhoneSlide(wanted: boolean): { transform: { translateY: Animated.Value }[] } | null {
  const active = wanted && Platform.OS !== 'web';
  const { height } = useWindowDimensions();
  // Created once, already a full window height up, so the first render does not flash the board in
  // its final place.
  const [y] = useState(() => new Animated.Value(active ? -height : 0));
  useEffect(() => {
    if (!active) return;
    const run = Animated.timing(y, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
    // once, when the board is opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return active ? { transform: [{ translateY: y }] } : null;
}

export default function NoticeBoardScreen({
  navigation,
  route,
}: {
  navigation?: FocusSource;
  route?: { params?: { slide?: unknown } };
}) {
  const colours = useColours();
  const session = useSession();
  const ctrl = useController(() => new NoticeController(session));
  useUpdates(ctrl, 'loading');
  useOnShow(() => void ctrl.getAllNotice(), navigation);
  // Both hooks run on each render to keep the hook order fixed; the platform checks exclude each
  // other, so at most one returns a style.
  const slide = useWebSlide(Boolean(route?.params?.slide));
  const drop = usePhoneSlide(Boolean(route?.params?.slide));
  return (
    <Animated.View style={[{ flex: 1, backgroundColor: colours.background }, slide, drop]}>
      {customAppBar(() => nav.back(), 'Announcements')}
      {ctrl.isLoading ? <Loader /> : <Tiles ctrl={ctrl} />}
    </Animated.View>
  );
}
