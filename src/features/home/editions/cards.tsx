/*
 * Student cards for the editions' home layouts, built from three shared shapes: a picture card, a
 * text card and an inset card with the picture inside a coloured strip. Each reads the names, the
 * picture and the number of students from useHome, and offers "Switch Student" only when there is
 * more than one student. For picture cards an edition supplies a look, a function from colours and
 * theme to a plain description, which PictureStudentCard turns into controls, card and frame. Taps
 * go to homeActions, except in InsetCard, whose caller hands in the actions.
 */
import React, { ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, View, type ViewStyle } from 'react-native';

import { assetImage } from '../../../editions/assets';
import { editionColours } from '../../../editions/editionColours';
import { argb } from '../../../ui/colors';
import { textOn } from '../../../ui/contrast';
import { useHighContrast } from '../../../ui/contrastMode';
import { h, largeText, linesAtDefault, r, w } from '../../../ui/scale';
import { CustomText } from '../../../ui/widgets';

import { homeActions, ProfilePic, SmallButton, TextLink, todayText, useHome } from './shared';
import { colours, type ColourRoles, theme, type ThemeModel, useColours } from '../../../ui/theme';
import { useTexts } from '../../../core/texts';
import { texts } from '../texts';

// drawn only by the Lumora card; looked up when drawn, so no other edition's build names it
const lumoraCardBackground = () => assetImage('assets/lumora/lumora_student_cardbg.png');

type Side = ReactNode;

/** Picture card: the picture, the texts and a column of controls at the end. */
function PictureCard({
  height = 130,
  textColor,
  controls,
  controlsAlign = 'center',
  surface,
}: {
  height?: number;
  textColor: string;
  controls: Side;
  controlsAlign?: 'center' | 'flex-end';
  /** the card's colour, when plain: the texts are read on it in the high-contrast look */
  surface?: string;
}) {
  const home = useHome();
  const hc = useHighContrast();
  // The text colour is adjusted for high contrast only when the colour behind it is known. Over a
  // picture there is no surface, so the given colour is used as it stands.
  const ink = surface ? textOn(textColor, surface, hc) : textColor;
  // large text stacks picture, texts and controls so none is squeezed
  const stack = largeText();
  // The height is a minimum, so longer or larger text makes the card grow instead of being cut.
  // When stacked, the text block gives up flex: 1, which in a column would share out height rather
  // than width, and stretches across the card instead.
  return (
    <View
      style={{
        minHeight: h(height),
        flexDirection: stack ? 'column' : 'row',
        alignItems: stack ? 'flex-start' : 'center',
        paddingHorizontal: w(15),
        paddingVertical: stack ? h(10) : 0,
      }}
    >
      <ProfilePic url={home.pictureUrl} size={74} onTap={homeActions.showProfile} />
      <View style={{ width: w(5) }} />
      {/* the names at the start, whatever direction they read in */}
      <View
        style={{
          flex: stack ? undefined : 1,
          alignSelf: stack ? 'stretch' : undefined,
          paddingStart: w(5),
          alignItems: 'flex-start',
        }}
      >
        <CustomText text={home.userName} color={ink} size={12} maxLines={linesAtDefault(1)} />
        <CustomText text={home.studentName} color={ink} size={18} fw="700" maxLines={linesAtDefault(2)} />
        <CustomText text={home.batchTitle} color={ink} size={12} maxLines={linesAtDefault(2)} />
        <View style={{ height: h(stack ? 8 : 25) }} />
        <CustomText text={todayText()} color={ink} size={10} />
      </View>
      <View
        style={{
          alignSelf: stack ? 'flex-start' : 'stretch',
          justifyContent: controlsAlign,
          alignItems: stack ? 'flex-start' : 'flex-end',
          paddingVertical: h(stack ? 6 : 12),
          gap: h(10),
        }}
      >
        {controls}
      </View>
    </View>
  );
}

/**
 * False for one student and also for none, so the control appears only when there is another child
 * to switch to.
 */
function useSwitchShown(): boolean {
  return useHome().students > 1;
}

/** How one edition draws its picture card: read while drawing, from the look in force. */
interface PictureCardLook {
  /** the card's colour, which its texts are read on; none over a picture */
  surface?: string;
  /**
   * Also the colour of "Switch Student" when it is drawn as a link.
   */
  textColor: string;
  /** the card's own shape beside its colour */
  frame?: ViewStyle;
  /** a strip of this colour around the card */
  strip?: string;
  /** the edition's picture behind the card, instead of a colour */
  picture?: () => ImageSourcePropType | undefined;
  /**
   * Minimum height before scaling; 130 when left out. That default stands both in PictureCard and
   * in the picture branch of PictureStudentCard, so change the two together.
   */
  height?: number;
  /**
   * Where the controls sit along the card's height: centred when left out, at the bottom with
   * flex-end. It has no effect in the stacked layout, where the column is only as tall as its
   * controls.
   */
  controlsAlign?: 'center' | 'flex-end';
  /** "Switch Student" as a link in the texts' colour, or as a small button */
  switchAs: 'link' | 'button';
  /**
   * Left out, the card has no Logout button, as with OMBREL and LUMORA.
   */
  logout?: { color: string; textColor?: string; radius?: number };
}

/**
 * A function rather than a ready object, so that colours and scaled sizes are worked out at each
 * draw. Lengths in frame must already be scaled with r() or w(), while height and the logout
 * radius are given unscaled.
 */
type Looks = (c: ColourRoles, t: ThemeModel) => PictureCardLook;

/**
 * Only the bottom corners are rounded, so the card's top edge stays straight.
 */
const VARNEL: Looks = (c) => ({
  surface: argb(editionColours.VARNEL.studentCard),
  frame: { borderBottomLeftRadius: r(20), borderBottomRightRadius: r(20) },
  textColor: c.surface,
  switchAs: 'link',
  logout: { color: argb(editionColours.VARNEL.logout), radius: 30 },
});

/**
 * No frame, so the card is a plain rectangle in the accent colour; the Logout button's radius is
 * left to SmallButton.
 */
const TEBRIN: Looks = (c, t) => ({
  surface: argb(t.accentColor),
  textColor: c.onSurface,
  switchAs: 'link',
  logout: { color: argb(t.primaryColor) },
});

/**
 * The logout radius of 0 is written out because a missing one would reach SmallButton as undefined
 * and leave the shape to its default.
 */
const SORVANE: Looks = (c, t) => ({
  surface: argb(t.accentColor),
  textColor: c.surface,
  switchAs: 'link',
  logout: { color: argb(editionColours.SORVANE.logout), textColor: c.onSurface, radius: 0 },
});

/**
 * The side margins keep the card off the edges of the page, and all four corners are rounded.
 */
const NUVIK: Looks = (c, t) => ({
  surface: argb(t.primaryColor),
  frame: { marginHorizontal: w(17), borderRadius: r(12) },
  textColor: c.surface,
  switchAs: 'link',
  logout: { color: argb(t.secondaryColor) },
});

/**
 * The one look with a strip: the primary colour shows as a border around the card and behind its
 * rounded corners. Without Logout, the switch button stands alone at the bottom of the controls.
 */
const OMBREL: Looks = (c, t) => ({
  surface: argb(editionColours.OMBREL.studentCard),
  frame: { borderRadius: r(25) },
  strip: argb(t.primaryColor),
  textColor: c.surface,
  controlsAlign: 'flex-end',
  switchAs: 'button',
});

/**
 * Has a picture instead of a surface, so its texts keep the on-surface colour in the high-contrast
 * look too. The height of 150 sizes both the picture and the card on it.
 */
const LUMORA: Looks = (c) => ({
  picture: lumoraCardBackground,
  height: 150,
  textColor: c.onSurface,
  controlsAlign: 'flex-end',
  switchAs: 'button',
});

/** The student card with the profile picture, in the look an edition gives it. */
function PictureStudentCard({ looks }: { looks: Looks }) {
  const tx = useTexts(texts);
  const colours = useColours();
  // Called up here with the other hooks, not inside the conditional markup below, because hooks
  // must run in the same order on every draw.
  const many = useSwitchShown();
  const t = theme();
  // The look is worked out during drawing from the colours the hook returned, so a change of
  // colours gives a new look.
  const look = looks(colours, t);
  // The switch comes first and Logout below it. A missing look.switchAs is impossible by type, so
  // anything but a link is the small button. With one student and no Logout both parts are null
  // and the column is empty.
  const controls = (
    <>
      {!many ? null : look.switchAs === 'link' ? (
        <TextLink
          text={tx('switchStudent')}
          color={look.textColor}
          surface={look.surface}
          onTap={homeActions.switchStudent}
        />
      ) : (
        <SmallButton
          text={tx('switchStudent')}
          color={argb(t.secondaryColor)}
          fontSize={10}
          onTap={homeActions.switchStudent}
        />
      )}
      {look.logout ? (
        <SmallButton
          text={tx('logout')}
          color={look.logout.color}
          textColor={look.logout.textColor}
          radius={look.logout.radius}
          onTap={homeActions.logout}
        />
      ) : null}
    </>
  );
  // Fields the look leaves out arrive as undefined, and PictureCard's defaults then apply: OMBREL
  // gets height 130, VARNEL centred controls.
  const card = (
    <PictureCard
      height={look.height}
      surface={look.surface}
      textColor={look.textColor}
      controlsAlign={look.controlsAlign}
      controls={controls}
    />
  );
  // Returns before the frame and strip are applied, so a look with a picture gets neither, even if
  // it sets them.
  if (look.picture) {
    return (
      <ImageBackground
        source={look.picture()}
        resizeMode="stretch"
        // the picture spans the whole width of the page, stretched as drawn
        style={{ minHeight: h(look.height ?? 130), alignSelf: 'stretch', width: '100%' }}
        imageStyle={{ width: '100%', height: '100%' }}
      >
        {card}
      </ImageBackground>
    );
  }
  // The frame comes after the background in the style list, so it would win if it set the same
  // property; an undefined frame is ignored.
  const framed = <View style={[{ backgroundColor: look.surface }, look.frame]}>{card}</View>;
  return look.strip ? <View style={{ backgroundColor: look.strip, padding: w(10) }}>{framed}</View> : framed;
}

export function VarnelStudentCard() {
  return <PictureStudentCard looks={VARNEL} />;
}

export function TebrinStudentCard() {
  return <PictureStudentCard looks={TEBRIN} />;
}

export function SorvaneStudentCard() {
  return <PictureStudentCard looks={SORVANE} />;
}

export function NuvikStudentCard() {
  return <PictureStudentCard looks={NUVIK} />;
}

export function OmbrelStudentCard() {
  return <PictureStudentCard looks={OMBREL} />;
}

export function LumoraStudentCard() {
  return <PictureStudentCard looks={LUMORA} />;
}

/** Text card: a card without a picture on a strip of the primary colour. */
function TextCard({ cardColor, textColor, besideDate }: { cardColor: string; textColor: string; besideDate: boolean }) {
  const tx = useTexts(texts);
  const home = useHome();
  const t = theme();
  // Built once and placed in one of two spots: at the end of the date's row, or at the end of the
  // whole card, centred over its height. For a single student it is null and takes no room in
  // either.
  const button =
    home.students > 1 ? (
      <SmallButton
        text={tx('switchStudent')}
        color={argb(t.secondaryColor)}
        fontSize={10}
        onTap={homeActions.switchStudent}
      />
    ) : null;
  return (
    <View style={{ backgroundColor: argb(t.primaryColor), padding: w(12) }}>
      <View
        style={{
          backgroundColor: cardColor,
          borderRadius: r(12),
          padding: w(15),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <CustomText text={home.userName} color={textColor} size={12} maxLines={linesAtDefault(1)} />
          <CustomText text={home.studentName} color={textColor} size={18} fw="700" maxLines={linesAtDefault(2)} />
          <CustomText text={home.batchTitle} color={textColor} size={12} maxLines={linesAtDefault(2)} />
          <View style={{ height: h(25) }} />
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              alignSelf: 'stretch',
            }}
          >
            <CustomText text={todayText()} color={textColor} size={10} />
            {besideDate ? button : null}
          </View>
        </View>
        {besideDate ? null : button}
      </View>
    </View>
  );
}

/**
 * The switch button shares the row with the date.
 */
export function JZTBStudentCard() {
  const colours = useColours();
  return <TextCard cardColor={colours.onPrimary} textColor={colours.onSurface} besideDate />;
}

/**
 * The switch button stands beside the whole text block instead of next to the date.
 */
export function ZephyneStudentCard() {
  const colours = useColours();
  return (
    <TextCard cardColor={argb(editionColours.ZEPHYNE.studentCard)} textColor={colours.onPrimary} besideDate={false} />
  );
}

/**
 * Radii here are unscaled, unlike those in a picture card's frame: InsetCard applies r() itself.
 * The text and link colours are those of the normal look, and InsetCard adjusts each against
 * cardColor for high contrast.
 */
interface InsetStyle {
  stripRadius: number;
  cardColor: string;
  cardRadius: number;
  userNameColor: string;
  nameColor: string;
  classColor: string;
  dateColor: string;
  /** null: no "Switch Student" link */
  linkColor: string | null;
  /**
   * Drawn as given at the end of the date's row. It brings its own colours and action, since
   * InsetCard changes neither.
   */
  lastButton: ReactNode;
}

/** Inset card: a card with the picture inside a strip of the primary colour. */
export function InsetCard({
  s,
  onProfile,
  onSwitchStudent,
  testID,
}: {
  s: InsetStyle;
  onProfile: () => void;
  /**
   * Can run only while the link is drawn, which needs both a linkColor that is not null and more
   * than one student.
   */
  onSwitchStudent: () => void;
  /** "<edition>-info-card" for the cards of one edition */
  testID?: string;
}) {
  const tx = useTexts(texts);
  const home = useHome();
  const hc = useHighContrast();
  // Every text on the card passes through this, so all of them are judged against the card's
  // colour, not the strip's.
  const on = (c: string) => textOn(c, s.cardColor, hc);
  // The strip rounds only its bottom corners, and its padding leaves a primary-coloured border
  // around the card. In the date's row an empty flexible view pushes the last button to the end.
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: colours.primary,
        borderBottomLeftRadius: r(s.stripRadius),
        borderBottomRightRadius: r(s.stripRadius),
        padding: w(12),
      }}
    >
      <View
        style={{
          backgroundColor: s.cardColor,
          borderRadius: r(s.cardRadius),
          padding: w(14),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <ProfilePic url={home.pictureUrl} size={70} onTap={onProfile} />
        <View style={{ width: w(14) }} />
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
            <View style={{ flex: 1, alignItems: 'flex-start' }}>
              <CustomText text={home.userName} color={on(s.userNameColor)} size={12} maxLines={linesAtDefault(1)} />
            </View>
            {s.linkColor !== null && home.students > 1 ? (
              <>
                <View style={{ width: w(10) }} />
                <TextLink text={tx('switchStudent')} color={on(s.linkColor)} onTap={onSwitchStudent} />
              </>
            ) : null}
          </View>
          <CustomText text={home.studentName} color={on(s.nameColor)} size={14} fw="700" maxLines={linesAtDefault(2)} />
          <CustomText text={home.batchTitle} color={on(s.classColor)} size={12} fw="300" maxLines={linesAtDefault(2)} />
          <View style={{ height: h(15) }} />
          {/* large text: the button goes under the date rather than past the card's side */}
          <View
            style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', rowGap: h(6), alignSelf: 'stretch' }}
          >
            <CustomText text={todayText()} color={on(s.dateColor)} size={9} />
            <View style={{ flex: 1 }} />
            {s.lastButton}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * A strip radius of 0 keeps the strip square while the card inside has its corners rounded by 25.
 * No testID is passed: the page is expected to carry only the layout's name, quenda-home, and not
 * an info-card name as well.
 */
export function QuendaStudentCard() {
  const tx = useTexts(texts);
  const colours = useColours();
  const t = theme();
  return (
    <InsetCard
      onProfile={homeActions.showProfile}
      onSwitchStudent={homeActions.switchStudent}
      s={{
        stripRadius: 0,
        cardColor: colours.surface,
        cardRadius: 25,
        userNameColor: colours.onSurface,
        nameColor: colours.onSurface,
        classColor: colours.onSurface,
        dateColor: colours.onSurface,
        linkColor: argb(t.primaryColor),
        lastButton: <SmallButton text={tx('logout')} color={argb(t.secondaryColor)} onTap={homeActions.logout} />,
      }}
    />
  );
}
