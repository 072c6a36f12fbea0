/*
 * Pins the colours of the status chips on the leave, complaint, gate pass and meeting cards. Rows
 * feed a status through the feature's own model into its card, then chip() finds the background
 * behind the drawn text. A null colour in a row stands for the edition's primary colour, the
 * fallback for a status without its own.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Get } from '../../core/registry';
import { F } from '../../editions/F';
import { Flavor } from '../../editions/Flavor';
import { argb } from '../../ui/colors';
import { ComplainFeedBackCard } from '../../features/complaints/ComplainFeedBackCard';
import { Complain } from '../../features/complaints/models';
import { GatePassCard } from '../../features/gate-pass/GatePassCard';
import { gatePassFromJson } from '../../features/gate-pass/models';
import { ApplicationCard } from '../../features/leave/ApplicationCard';
import { ApplicationModel } from '../../features/leave/models';
import { MeetingCard } from '../../features/meetings/MeetingCard';
import { MeetingModel } from '../../features/meetings/models';

// The Firebase package needs a native side that Jest lacks, so getApp is a mock returning
// undefined.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

const GREEN = '#4CAF50';
const RED = '#F44336';
const BLUE = '#2196F3';
const CYAN = '#00BCD4';
const AMBER = '#FFC107';
const TEAL = '#009688';
const BROWN = '#795548';
/**
 * A function, so the theme is read after beforeEach has set the edition.
 */
const primary = () => argb(F.theme.primaryColor);

/** The background of the chip that shows `text`. */
function chip(text: string): string | undefined {
  // Climbs from the text to the nearest ancestor with a string background. On a chip without one
  // the walk would go on to the card behind it.
  for (let n = screen.getByText(text).parent; n; n = n.parent) {
    const bg = StyleSheet.flatten(n.props.style)?.backgroundColor;
    if (typeof bg === 'string') return bg;
  }
  return undefined;
}

beforeEach(() => {
  Get.reset();
  F.currentFlavor = Flavor.KAVIK;
});

describe('status chips', () => {
  it.each([
    ['Approved', GREEN],
    ['Disapproved', RED],
    ['Pending', BLUE],
    ['Withdrawn', null],
  ])('leave "%s"', async (status, colour) => {
    await render(<ApplicationCard application={ApplicationModel.fromJson({ Status: status })} />);
    expect(chip(status)).toBe(colour ?? primary());
  });

  // Colours belong to the card, not the word: Pending is red here but blue for leave and gate
  // passes.
  it.each([
    ['Pending', RED],
    ['In-Progress', BLUE],
    ['Resolved', GREEN],
    ['Closed', null],
  ])('complaint feedback "%s"', async (status, colour) => {
    await render(<ComplainFeedBackCard row={Complain.fromJson({ StatusChanged: status })} />);
    expect(chip(status)).toBe(colour ?? primary());
  });

  // getByText matches the whole string, so Active does not also find In-Active.
  it.each([
    ['Active', GREEN],
    ['In-Active', RED],
    ['Pending', BLUE],
    ['Expired', null],
  ])('gate pass "%s"', async (status, colour) => {
    const pass = gatePassFromJson({ Status: status, Title: 'Imran Khan', CreatedByTime: '09:05:09' });
    await render(
      <GatePassCard
        pass={pass}
        childName="Ayaan Khan"
        showSibling
        onEdit={() => undefined}
        onSwitch={() => undefined}
      />,
    );
    expect(chip(status)).toBe(colour ?? primary());
  });

  // Type and mode are coloured independently: Other with Remote gives the primary colour and
  // brown.
  it.each([
    ['Request', 'In-Person', GREEN, TEAL],
    ['Scheduled', 'Remote', CYAN, BROWN],
    ['Done', 'Phone', AMBER, null],
    ['Cancel', 'In-Person', RED, TEAL],
    ['Other', 'Remote', null, BROWN],
  ])('meeting "%s" / "%s"', async (type, mode, typeColour, modeColour) => {
    const m = MeetingModel.fromJson({ MeetingType: type, Mode: mode, Title: 'PTM' });
    await render(<MeetingCard meeting={m} onPress={() => undefined} />);
    expect(chip(type)).toBe(typeColour ?? primary());
    expect(chip(mode)).toBe(modeColour ?? primary());
  });
});
