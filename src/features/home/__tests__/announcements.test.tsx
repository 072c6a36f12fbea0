/*
 * Mounts the announcements strip alone and checks its tiles, dates, colours and buttons. Each test
 * starts from an emptied registry with a fresh session controller, and a replaced navigation
 * service writes every push into shared arrays. The dashboard controller is built by hand with the
 * notices a test wants, so no home request is needed. Pushes are compared as name and parameter
 * pairs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import { F } from '../../../editions/F';
import { Flavor } from '../../../editions/Flavor';
import { argb } from '../../../ui/colors';
import { AuthController } from '../../auth/AuthController';
import { NoticeController } from '../../notices/NoticeController';
import { AnnouncementSection } from '../announcementSection';
import { DashboardController } from '../DashboardController';
import { noticeFromJson } from '../../notices/models';

// Jest hoists this above the imports, so modules that load the Firebase app package get the stub
// instead of native code.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

/**
 * Only the id and publish date vary. NoticeDate stays fixed at 5 March 2024, so a tile dated 31
 * Dec 2023 can only have taken its text from PublishDate.
 */
const notice = (id: number, publish: string) =>
  noticeFromJson({
    NoticeBoardId: id,
    Title: `Notice ${id}`,
    Description: '<p>x</p>',
    PicturePath: `n/${id}.png`,
    FilePath: null,
    NoticeDate: '2024-03-05T00:00:00',
    PublishDate: publish,
  });

let pushed: [string, unknown][];
let selectedAtPush: (number | null | undefined)[];

function section(notices: ReturnType<typeof notice>[]) {
  // Needs the AuthController that beforeEach registers, so the section cannot be mounted before
  // that has run.
  const dash = Get.register(new DashboardController(Get.find(AuthController)));
  dash.notices = notices;
  return render(<AnnouncementSection controller={dash} />);
}

beforeEach(() => {
  // Emptied first, so that no controller left by an earlier test, such as a NoticeController with
  // a selected notice, is found by this one.
  Get.reset();
  F.currentFlavor = Flavor.LUMORA;
  const auth = Get.register(new AuthController());
  auth.siteUrl = 'https://school.test/';
  pushed = [];
  selectedAtPush = [];
  overrideService(nav, {
    push: (name: string, params?: unknown) => {
      pushed.push([name, params]);
      // what the notice screen will read when it opens
      selectedAtPush.push(
        Get.isRegistered(NoticeController) ? Get.find(NoticeController).selectedNotice?.noticeBoardId : undefined,
      );
    },
  });
});
afterEach(() => restoreServices());

describe('home announcements strip', () => {
  it('a tile selects its own notice before the notice screen opens', async () => {
    await section([notice(1, '2024-03-05T08:30:00'), notice(2, '2024-03-04T08:30:00')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Notice 2' }));
    expect(pushed).toEqual([['NoticeViewScreen', undefined]]);
    // The id is captured inside push itself. Selecting the notice after the push would record
    // undefined here, even though the final state would look right.
    expect(selectedAtPush).toEqual([2]);
  });

  it.each([
    ['2024-03-05T08:30:00', '05 Mar 2024'],
    ['2023-12-31T23:59:00', '31 Dec 2023'],
    ['2024-11-09T00:00:00', '09 Nov 2024'],
  ])('a tile published %s shows "%s"', async (publish, shown) => {
    await section([notice(1, publish)]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([Flavor.LUMORA, Flavor.KAVIK, Flavor.Oskiva])(
    '%s: every tile is drawn in the edition colour',
    async (flavor) => {
      F.currentFlavor = flavor;
      await section([notice(1, '2024-03-05T08:30:00'), notice(2, '2024-03-04T08:30:00')]);
      const tiles = screen.getAllByTestId('notice-tile').map((t) => StyleSheet.flatten(t.props.style).backgroundColor);
      expect(tiles).toEqual([argb(F.theme.primaryColor), argb(F.theme.primaryColor)]);
    },
  );

  it('the three editions above have three different colours, so one fixed colour fails there', () => {
    const colours = [Flavor.LUMORA, Flavor.KAVIK, Flavor.Oskiva].map((f) => {
      F.currentFlavor = f;
      return argb(F.theme.primaryColor);
    });
    // A set drops repeats, so two editions sharing a colour would give a size of 2.
    expect(new Set(colours).size).toBe(3);
  });

  it('"View All" opens the board sliding', async () => {
    await section([notice(1, '2024-03-05T08:30:00')]);
    expect(screen.getByText('Announcements')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'View All' }));
    expect(pushed).toEqual([['NoticeBoardScreen', { slide: true }]]);
  });

  it('with no notices neither "Announcements" nor "View All" shows', async () => {
    await section([]);
    expect(screen.queryByText('Announcements')).toBeNull();
    expect(screen.queryByRole('button', { name: 'View All' })).toBeNull();
  });
});
