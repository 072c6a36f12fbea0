/*
 * Gives each edition its home layout by handing its own top bar and student card to the common
 * EditionLayout. The announcement and menu sections arrive from the home page in p and pass
 * through untouched by the spread. EditionLayout keeps the top bar fixed and scrolls the card and
 * sections below it; Sorvane adds a strip to that scrolling part, and Lumora adds an overlay above
 * it.
 */
import React from 'react';
import { View } from 'react-native';

import { editionColours } from '../../../editions/editionColours';
import { argb } from '../../../ui/colors';
import { h, r, w } from '../../../ui/scale';

import {
  JZTBAppBar,
  LumoraAppBar,
  NuvikAppBar,
  OmbrelAppBar,
  QuendaAppbar,
  SorvaneAppBar,
  TebrinAppBar,
  VarnelAppBar,
  ZephyneAppBar,
} from './appBars';
import {
  JZTBStudentCard,
  LumoraStudentCard,
  NuvikStudentCard,
  OmbrelStudentCard,
  QuendaStudentCard,
  SorvaneStudentCard,
  TebrinStudentCard,
  VarnelStudentCard,
  ZephyneStudentCard,
} from './cards';
import { Bell, EditionLayout, EditionLayoutProps } from './shared';
import { useColours } from '../../../ui/theme';

/**
 * The spread comes first here and in the other layouts, so the props written after it win should p
 * ever carry one of the same name.
 */
export const VarnelDashboard = (p: EditionLayoutProps) => (
  <EditionLayout {...p} testID="varnel-home" topBar={<VarnelAppBar />} studentCard={<VarnelStudentCard />} />
);
export const TebrinDashboard = (p: EditionLayoutProps) => (
  <EditionLayout {...p} testID="tebrin-home" topBar={<TebrinAppBar />} studentCard={<TebrinStudentCard />} />
);
export const ZephyneDashboard = (p: EditionLayoutProps) => (
  <EditionLayout {...p} testID="zephyne-home" topBar={<ZephyneAppBar />} studentCard={<ZephyneStudentCard />} />
);
export const JZTBDashboard = (p: EditionLayoutProps) => (
  <EditionLayout {...p} testID="jztb-home" topBar={<JZTBAppBar />} studentCard={<JZTBStudentCard />} />
);
export const QuendaDashboard = (p: EditionLayoutProps) => (
  <EditionLayout {...p} testID="quenda-home" topBar={<QuendaAppbar />} studentCard={<QuendaStudentCard />} />
);
export const NuvikDashboard = (p: EditionLayoutProps) => (
  <EditionLayout {...p} testID="nuvik-home" topBar={<NuvikAppBar />} studentCard={<NuvikStudentCard />} />
);
export const OmbrelDashboard = (p: EditionLayoutProps) => (
  <EditionLayout {...p} testID="ombrel-home" topBar={<OmbrelAppBar />} studentCard={<OmbrelStudentCard />} />
);

/**
 * The strip is placed inside the scroll view, directly after the student card, so it scrolls away
 * with the card instead of staying under the top bar.
 */
export function SorvaneDashboard(p: EditionLayoutProps) {
  return (
    <EditionLayout
      {...p}
      testID="sorvane-home"
      topBar={<SorvaneAppBar />}
      studentCard={<SorvaneStudentCard />}
      strip={
        <View testID="sorvane-strip" style={{ height: h(12), backgroundColor: argb(editionColours.SORVANE.bar) }} />
      }
    />
  );
}

/** The bell floats at the top end, over the bar. */
export function LumoraDashboard(p: EditionLayoutProps) {
  // EditionLayout draws the overlay after the scroll view, and the absolute position takes it out
  // of the column, so the bell covers content without pushing it down and stays put while the page
  // scrolls. Using end rather than right moves it to the left side in a right-to-left layout. The
  // radius of 32 is half the side of 64, which makes the square a circle.
  const colours = useColours();
  return (
    <EditionLayout
      {...p}
      testID="lumora-home"
      topBar={<LumoraAppBar />}
      studentCard={<LumoraStudentCard />}
      overlay={
        <View
          testID="floating-bell"
          style={{
            position: 'absolute',
            top: h(20),
            end: w(10),
            width: r(64),
            height: r(64),
            borderRadius: r(32),
            backgroundColor: argb(editionColours.LUMORA.floatingBell),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Bell color={colours.onPrimary} />
        </View>
      }
    />
  );
}
