/*
 * Draws three pages in one shell, with a bottom bar that switches between them. The current index
 * in the NavigationController is the shared state: presses on the bar write it, and the screen and
 * the bar both observe it to choose the displayed page, the lit icon and what the back step does.
 * A page is kept after its first showing, so it learns through a context whether it is displayed,
 * and the profile also gets focus and blur events. The bar's outline is computed from its measured
 * width and so appears after the first layout.
 */
import React, { type ComponentType, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useController, useObservable } from '../../core/hooks';
import { argb, fade } from '../../ui/colors';
import { LARGE_TEXT, textOn } from '../../ui/contrast';
import { useHighContrast } from '../../ui/contrastMode';
import { Icon } from '../../ui/icons';
import { holdBackStep, releaseBackStep } from '../../platform/backStep';
import { PageShownContext } from '../../ui/pageShown';
import { h } from '../../ui/scale';
import type { FocusSource } from '../../ui/useOnShow';

import DashboardScreen from './DashboardScreen';
import { HOME_PAGE, NavigationController, PROFILE_PAGE, QR_PAGE } from './NavigationController';
import { colours, theme, useColours } from '../../ui/theme';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

/** The pages other features draw in the shell, handed in by the screen table. */
export interface ShellPages {
  /**
   * The shell hands its own focus source in as navigation, so the profile can listen for focus and
   * blur as it would on a navigator's screen.
   */
  Profile: ComponentType<{ navigation?: FocusSource }>;
  QRPass: ComponentType;
}

interface Props {
  route?: { params?: { isFromNotification?: boolean } };
  pages: ShellPages;
}

/**
 * The bar height goes through h() where it is used, but the button and notch sizes are used
 * unscaled. Button and notch therefore keep the same fit whatever h() returns.
 */
const BAR = 60;
const FAB = 56;
const NOTCH_MARGIN = 8;

const BORDER = 2;
/**
 * The dip's radius: 56 / 2 + 8 = 36, which leaves a gap of 8 around the button's radius of 28.
 */
const NOTCH = FAB / 2 + NOTCH_MARGIN;
// how far the notch's shoulders round off into the bar's top edge
const SHOULDER = 6;

/** The bar's top edge, dipping in a half circle around the docked button. */
function topEdge(width: number): string {
  // For a width of 360 the centre is 180 and the notch runs from 144 to 216. The edge goes
  // straight to 138, rounds down to (144, 6), dips to a depth of 6 + 36 = 42, comes up at (216, 6)
  // and runs on from 222 to 360.
  const c = width / 2;
  const l = c - NOTCH;
  const r = c + NOTCH;
  // The chord from l to r is twice the radius, which makes the arc an exact half circle. Its last
  // flag, 0, bends it down into the bar; 1 would raise a dome instead.
  return (
    `M0 0H${l - SHOULDER}Q${l} 0 ${l} ${SHOULDER}` +
    `A${NOTCH} ${NOTCH} 0 0 0 ${r} ${SHOULDER}Q${r} 0 ${r + SHOULDER} 0H${width}`
  );
}

/** Bar background with the notch cut out and the border following it. */
function NotchedBackground({ width, height }: { width: number; height: number }) {
  // The fill closes this edge down and around the bar, while the border strokes the open edge
  // alone, so no line runs along the sides or the bottom.
  const edge = topEdge(width);
  // A stroke lies half on either side of its path. The drawing starts 1 unit higher and both paths
  // are moved down by the same 1, so the upper half of the line is not cut off at the top of the
  // Svg.
  const y = BORDER / 2;
  return (
    <Svg width={width} height={height + y} style={{ position: 'absolute', left: 0, top: -y }} pointerEvents="none">
      <Path d={`${edge}V${height + y}H0Z`} fill={colours.bottomBar} transform={`translate(0 ${y})`} />
      <Path d={edge} fill="none" stroke={colours.secondary} strokeWidth={BORDER} transform={`translate(0 ${y})`} />
    </Svg>
  );
}

function BottomBar({ shell }: { shell: NavigationController }) {
  const colours = useColours();
  const index = useObservable(shell.currentIndex);
  const th = theme();
  const hc = useHighContrast();
  const bar = colours.bottomBar;
  // white for the page shown, half white for the other (read on the bar in the high-contrast look)
  const icon = (i: number) => textOn(index === i ? colours.surface : colours.idleIcon, bar, hc, LARGE_TEXT);
  const accent = colours.accent;
  // The glyph is at full strength while the pass shows and half faded otherwise. It is matched
  // against the accent and not the bar, because it stands on the button.
  const glyph = textOn(
    index === QR_PAGE ? argb(th.onAccentColor) : fade(th.onAccentColor, 0.5),
    accent,
    hc,
    LARGE_TEXT,
  );
  // Zero means not measured yet. The background waits for onLayout, since a width of 0 would put
  // the first stretch of the edge at 0 - 36 - 6 = -42.
  const [width, setWidth] = useState(0);
  const t = useTexts(texts);
  return (
    <View style={{ height: h(BAR) }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? <NotchedBackground width={width} height={h(BAR)} /> : null}
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: h(BAR),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home')}
          accessibilityState={{ selected: index === HOME_PAGE }}
          aria-current={index === HOME_PAGE ? 'page' : undefined}
          onPress={() => shell.select(HOME_PAGE)}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' }}
        >
          <Icon name="home" size={24} color={icon(HOME_PAGE)} />
        </Pressable>
        <View style={{ width: FAB + NOTCH_MARGIN * 2 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('profile')}
          accessibilityState={{ selected: index === PROFILE_PAGE }}
          aria-current={index === PROFILE_PAGE ? 'page' : undefined}
          onPress={() => shell.select(PROFILE_PAGE)}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' }}
        >
          <Icon name="person" size={24} color={icon(PROFILE_PAGE)} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('qrPass')}
        accessibilityState={{ selected: index === QR_PAGE }}
        aria-pressed={index === QR_PAGE}
        onPress={() => shell.toggleQr()}
        style={{
          position: 'absolute',
          alignSelf: 'center',
          top: -FAB / 2,
          width: FAB,
          height: FAB,
          borderRadius: FAB / 2,
          backgroundColor: accent,
          alignItems: 'center',
          justifyContent: 'center',
          elevation: 4,
          shadowColor: colours.onSurface,
          shadowOpacity: 0.25,
          shadowRadius: 4,
          shadowOffset: { width: 0, height: 2 },
        }}
      >
        {/* the code while the pass is shown, the scanner frame otherwise */}
        <Icon name={index === QR_PAGE ? 'qr' : 'scan'} size={26} color={glyph} />
      </Pressable>
    </View>
  );
}

/**
 * Leaving a page does not unmount it, so its state survives but its effect cleanups do not run.
 * Content that must stop while hidden has to follow the context value or its focus source.
 */
function Page({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  // a page mounts when first shown and then stays mounted; only the current one is displayed
  const [visited, setVisited] = useState(shown);
  // Setting state while rendering is allowed here because the guard lets it happen once per page.
  // React renders again at once with visited true, so no empty page is committed first, as it
  // would be with an effect.
  if (shown && !visited) setVisited(true);
  return (
    <View style={{ flex: 1, display: shown ? 'flex' : 'none' }}>
      {visited ? <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider> : null}
    </View>
  );
}

/** The home shell: home, profile and QR pass over a bottom bar with a docked centre button. */
export default function NavigationScreen({ route, pages }: Props) {
  const { Profile, QRPass } = pages;
  const colours = useColours();
  // Taken once on mount, so later route params change nothing; a missing route or any value other
  // than true counts as an ordinary opening.
  const [fromPush] = useState(() => route?.params?.isFromNotification === true);
  // The flag is set inside the factory, before a child mounts, because the first effect of
  // DashboardScreen reads it to decide on fetching and then clears it.
  const shell = useController(() => {
    const c = new NavigationController();
    c.isFromNotification = fromPush;
    return c;
  });
  const index = useObservable(shell.currentIndex);
  // Away from home the back step is held and leads to the home page; on home it is let go. Going
  // from the profile to the pass holds it again without a release in between.
  useEffect(() => {
    if (index === HOME_PAGE) releaseBackStep(true);
    else holdBackStep(() => shell.select(HOME_PAGE));
  }, [index, shell]);
  // The effect above has no cleanup, so this one gives the back step up when the shell unmounts on
  // another page. It passes false, where the return to home passes true.
  useEffect(() => () => releaseBackStep(false), []);
  return (
    // the notch shows the shell's background: the home page's grey under it, else white
    <View style={{ flex: 1, backgroundColor: index === HOME_PAGE ? colours.background : colours.surface }}>
      <View style={{ flex: 1 }}>
        <Page shown={index === HOME_PAGE}>
          <DashboardScreen />
        </Page>
        <Page shown={index === PROFILE_PAGE}>
          <Profile navigation={shell.pages[PROFILE_PAGE]} />
        </Page>
        <Page shown={index === QR_PAGE}>
          <QRPass />
        </Page>
      </View>
      <BottomBar shell={shell} />
    </View>
  );
}
