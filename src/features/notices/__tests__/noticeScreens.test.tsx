/*
 * Renders the board and the notice view with a recorded transport, and replaces navigation and
 * external links by mocks that record where a press leads. The first groups follow a notice from
 * its tile, through the slide and the picture's flight, into the full view. The later ones cover
 * attachments, missing pictures, script content and which link schemes may leave the app.
 * Registry, services and hero state are shared between tests, so they are reset around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, Platform, StyleSheet } from 'react-native';

import { debugLog } from '../../../core/log';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { F } from '../../../editions/F';
import { Flavor } from '../../../editions/Flavor';
import { links } from '../../../platform/links';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { argb } from '../../../ui/colors';
import { HeroHost, heroLayout, resetHeroes } from '../../../ui/hero';
import { DownLoadController } from '../../attachments/DownLoadController';
import { routes as attachmentRoutes } from '../../attachments/routes';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { noticeFromJson } from '../models';
import NoticeBoardScreen from '../NoticeBoardScreen';
import { NoticeController } from '../NoticeController';
import { openNoticeLink } from '../noticeLinks';
import NoticeViewScreen from '../NoticeViewScreen';

// the push service module loads Firebase, which has no native side here
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

/**
 * A server-side notice whose title and picture path contain its id, so a test can tell which
 * notice it is looking at.
 */
const notice = (id: number, over: Record<string, unknown> = {}) => ({
  NoticeBoardId: id,
  Title: `Notice ${id}`,
  Description: '<p>Text</p>',
  PicturePath: `pics/${id}.jpg`,
  FilePath: '',
  NoticeDate: '2024-03-05T00:00:00',
  PublishDate: '2024-03-01T00:00:00',
  ...over,
});

let push: jest.Mock;
let openExternal: jest.Mock;

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  // Fixes the edition, because the first tile's expected colour comes from its theme.
  F.currentFlavor = Flavor.LUMORA;
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  // Differs from the API base: pictures and attachments are expected under this address, without
  // the "api/" part.
  auth.siteUrl = 'https://school.test/';
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
  push = jest.fn();
  openExternal = jest.fn(async () => undefined);
  overrideService(nav, { push, back: jest.fn() });
  overrideService(links, { openExternal });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreServices();
  // Hero state outlives a render, so a flight left over from one test could otherwise show up in
  // the next.
  resetHeroes();
});

const tileColour = (title: string) => {
  // the title is the tile's button; the colour is the tile's, around it
  type El = { props: { style?: unknown }; parent: El | null };
  // Climbs from the button towards the root and stops at the first background colour, which is the
  // nearest one around the title.
  for (let e: El | null = screen.getByRole('button', { name: title }) as unknown as El; e; e = e.parent) {
    const bg = (StyleSheet.flatten(e.props.style as never) as { backgroundColor?: string } | undefined)
      ?.backgroundColor;
    if (bg) return bg;
  }
  return undefined;
};

describe('NoticeBoardScreen', () => {
  it('colours seven tiles primary, five named colours, then primary again', async () => {
    // Seven notices are one more than the six colours, so the last must repeat the first.
    recordingTransport([{ json: [1, 2, 3, 4, 5, 6, 7].map((i) => notice(i)) }]);
    await render(<NoticeBoardScreen />);
    // Waits for the last tile; the loader is on screen until the answer has been read.
    await screen.findByRole('button', { name: 'Notice 7' });
    expect([1, 2, 3, 4, 5, 6, 7].map((i) => tileColour(`Notice ${i}`))).toEqual([
      argb(F.theme.primaryColor),
      argb(0xfff9ae2b),
      argb(0xff7383c0),
      argb(0xffe6908a),
      argb(0xffbb96c0),
      argb(0xff58d2d5),
      argb(F.theme.primaryColor),
    ]);
    expect(screen.getAllByText('05 March 2024')).toHaveLength(7);
    expect(screen.getByText('Announcements')).toBeTruthy();
  });

  it('shows the placeholder for an empty board', async () => {
    recordingTransport([{ json: [] }]);
    await render(<NoticeBoardScreen />);
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });

  it('a tile selects its notice and opens the notice view', async () => {
    recordingTransport([{ json: [notice(1), notice(2)] }]);
    await render(<NoticeBoardScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Notice 2' }));
    // The registry hands back the controller the screen used, which is how the notice view gets
    // the selection.
    expect(Get.find(NoticeController).selectedNotice?.noticeBoardId).toBe(2);
    expect(push).toHaveBeenCalledWith('NoticeViewScreen');
  });
});

describe('moving between the board and the notice', () => {
  // Style of the screen's outermost view, the one that carries the slide.
  const rootStyle = () => {
    const title = screen.getByText('Announcements');
    let node = title.parent;
    // Stops one level below the top of the rendered tree, where no grandparent is left.
    while (node?.parent?.parent) node = node.parent;
    return StyleSheet.flatten(node?.props.style) as Record<string, unknown>;
  };
  // Pretends to be the browser while run is going on. The slide hooks read Platform.OS during
  // render, so rendering has to happen inside the callback.
  const onWeb = async (run: () => Promise<void>) => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await run();
    } finally {
      // Restored even when an expectation throws, or the following tests would run as web too.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  };

  it('in the browser, the board opened from "View All" slides down from the top', () =>
    onWeb(async () => {
      // frames run when the test says so, not whenever the renderer happens to yield
      const frames: FrameRequestCallback[] = [];
      // Callbacks are queued instead of run. The length returned by push serves as the numeric
      // frame handle.
      const raf = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
      try {
        recordingTransport([{ json: [notice(1)] }]);
        await render(<NoticeBoardScreen route={{ params: { slide: true } }} />);
        // No frame has run yet, so the board is still its own height above its place.
        expect(rootStyle().transform).toBe('translateY(-100%)');
        expect(rootStyle().transitionProperty).toBe('transform');
        await act(async () => {
          // The first callback queues a second one, so the loop goes on until the queue is empty;
          // a single pass would leave the board raised.
          while (frames.length) frames.shift()!(0);
        });
        await waitFor(() => expect(rootStyle().transform).toBe('none'));
      } finally {
        raf.mockRestore();
      }
    }));

  it('on a phone, the board opened from "View All" drops from the top as well', async () => {
    // the native driver runs the slide on the UI thread, which tests do not have: see it started
    const timing = jest.spyOn(Animated, 'timing');
    recordingTransport([{ json: [notice(1)] }]);
    await render(<NoticeBoardScreen route={{ params: { slide: true } }} />);
    // Reads the vertical offset from the flattened style, or undefined when the board has no
    // transform.
    const shift = () => (rootStyle().transform as { translateY: number }[] | undefined)?.[0]?.translateY;
    // starts a whole screen above, and runs down to its place
    expect(shift()).toBe(-Dimensions.get('window').height);
    // Checks just the end point and the driver, leaving duration and easing free to change.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, useNativeDriver: true }),
    );
    timing.mockRestore();
  });

  // The second column chooses the platform. Neither row passes a slide parameter, so both hooks
  // should return null.
  it.each([
    ['opened another way in the browser', true, undefined],
    ['opened another way on a phone', false, undefined],
  ])('the board does not slide by itself %s', async (_name, web, params) => {
    const run = async () => {
      recordingTransport([{ json: [notice(1)] }]);
      await render(<NoticeBoardScreen route={{ params }} />);
      await screen.findByRole('button', { name: 'Notice 1' });
      // No transform at all, rather than one of zero, shows that no slide was set up.
      expect(rootStyle().transform).toBeUndefined();
    };
    await (web ? onWeb(run) : run());
  });

  it("the tile's picture moves into the notice's picture", async () => {
    const tile = { x: 20, y: 120, width: 45, height: 45 };
    const top = { x: 0, y: 0, width: 375, height: 270 };
    // One fixed rectangle for each role the layout service is asked to measure, as a test has no
    // real layout.
    const places = { source: tile, target: top, host: { x: 0, y: 0, width: 375, height: 812 } };
    // The notice name is ignored: the same places serve whichever tile is measured.
    overrideService(heroLayout, { measure: async (_n, role) => places[role] });
    recordingTransport([{ json: [notice(1), notice(2)] }]);
    await render(<NoticeBoardScreen />);
    // Pressing selects notice 2, so the view rendered next shows that one and not the first.
    await fireEvent.press(await screen.findByRole('button', { name: 'Notice 2' }));
    // Navigation is a mock, so the press opens nothing and the view is rendered by hand, with the
    // host that draws the flight beside it.
    await render(
      <>
        <NoticeViewScreen />
        <HeroHost />
      </>,
    );
    // The button's first child is the hero target around the picture.
    const target = screen.getByRole('button', { name: 'Notice picture' }).children[0] as never;
    // The layout event has to be sent by the test; the flight appears after it.
    await fireEvent(target, 'layout', { nativeEvent: { layout: top } });
    const flight = await screen.findByTestId('hero-flight');
    expect((flight.children[0] as unknown as { props: { source: unknown } }).props.source).toEqual({
      uri: 'https://school.test/pics/2.jpg',
    });
    // The flight is placed at the target and moved back to the tile, centre to centre. The tile's
    // centre is 20 + 45/2 = 42.5 across and 120 + 45/2 = 142.5 down; the target's is 187.5 and
    // 135. That gives shifts of -145 and 7.5, with the width scaled to 0.12 and the height to
    // about 0.17.
    expect(StyleSheet.flatten(flight.props.style).transform).toEqual([
      { translateX: 42.5 - 187.5 },
      { translateY: 142.5 - 135 },
      { scaleX: 45 / 375 },
      { scaleY: 45 / 270 },
    ]);
  });
});

/**
 * Opens the view on one notice without a board or a request.
 */
function showNotice(json: Record<string, unknown>) {
  // Registered before rendering, so the screen picks up this controller with its selection instead
  // of starting with none.
  const c = Get.register(new NoticeController(Get.find(AuthController)));
  c.select(noticeFromJson(json));
  return render(<NoticeViewScreen />);
}

describe('NoticeViewScreen', () => {
  it('shows title, short date and text; no attachment section for an empty file path', async () => {
    await showNotice(notice(5, { Title: 'Sports Day' }));
    expect(screen.getByText('Sports Day')).toBeTruthy();
    expect(screen.getByText('5 Mar 2024')).toBeTruthy();
    expect(screen.getByText('Text')).toBeTruthy();
    expect(screen.queryByText('Attachment:')).toBeNull();
  });

  it('with a file: the attachment card views the file under the site URL with the title', async () => {
    // The null title forces the viewer to use the fallback word, checked below as "Attachment".
    await showNotice(notice(5, { FilePath: 'files/plan.pdf', Title: null }));
    expect(screen.getByText('Attachment:')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(push).toHaveBeenCalledWith('CustomFileViewer', {
      urls: ['https://school.test/files/plan.pdf'],
      titles: ['Attachment'],
      initialIndex: 0,
    });
  });

  it('with a file: Download saves that file through the download controller', async () => {
    // Replaced on the prototype because the screen makes its own controller, and so that no file
    // is really fetched.
    const download = jest.spyOn(DownLoadController.prototype, 'download').mockResolvedValue(undefined);
    await showNotice(notice(5, { FilePath: 'files/plan.pdf' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(download).toHaveBeenCalledTimes(1);
    // The path is handed over as the notice holds it; building the address is left to the
    // controller.
    expect(download).toHaveBeenCalledWith('files/plan.pdf');
    expect(push).not.toHaveBeenCalled();
    download.mockRestore();
  });

  it('the picture opens the viewer with its single address', async () => {
    await showNotice(notice(5));
    expect(JSON.stringify(screen.toJSON())).toContain('"uri":"https://school.test/pics/5.jpg"');
    await fireEvent.press(screen.getByRole('button', { name: 'Notice picture' }));
    expect(push).toHaveBeenCalledWith('CustomFileViewer', {
      urls: ['https://school.test/pics/5.jpg'],
      initialIndex: 0,
    });
  });

  // A path of blanks counts as no picture, just like null and an empty string.
  it.each([null, '', '  '])('a notice without a picture (%p) asks for no image and opens no viewer', async (path) => {
    await showNotice(notice(5, { PicturePath: path }));
    expect(JSON.stringify(screen.toJSON())).not.toContain('"uri"');
    // The button is still there for assistive technology, but it is disabled, so the press has no
    // effect.
    await fireEvent.press(screen.getByRole('button', { name: 'Notice picture' }));
    expect(push).not.toHaveBeenCalled();
  });

  it('never shows script content and never opens a javascript: link', async () => {
    // The description mixes an inline handler, a script element, a javascript: link and an
    // ordinary link, so one render covers all four.
    await showNotice(
      notice(5, {
        Description:
          '<p onclick="alert(1)">Safe words</p><script>window.stolen = 1; document.write("SCRIPTTEXT")</script><a href="javascript:alert(2)">Click me</a> <a href="https://www.example.org/x">Site</a>',
      }),
    );
    expect(screen.getByText('Safe words')).toBeTruthy();
    expect(screen.queryByText(/SCRIPTTEXT/)).toBeNull();
    await fireEvent.press(screen.getByText('Click me'));
    await waitFor(() => expect(openExternal).not.toHaveBeenCalled());
    expect(push).not.toHaveBeenCalled();
    // The script would have set this global had it run.
    expect((globalThis as { stolen?: number }).stolen).toBeUndefined();
    // The ordinary link does open, so the silence after the first press is not caused by links
    // being dead altogether.
    await fireEvent.press(screen.getByText('Site'));
    expect(openExternal).toHaveBeenCalledWith('https://www.example.org/x');
  });
});

describe('openNoticeLink', () => {
  // Looks for the route name only and does not load the player's screen.
  const youtubeRouteExists = 'YouTubePlayerScreen' in attachmentRoutes;

  // Both the long and the short form of the address must be recognised.
  it.each([['https://www.youtube.com/watch?v=dQw4w9WgXcQ'], ['https://youtu.be/dQw4w9WgXcQ']])(
    'a YouTube link %s plays in the app (or outside until the player exists)',
    (href) => {
      openNoticeLink(href);
      if (youtubeRouteExists) {
        // The player receives the address unchanged.
        expect(push).toHaveBeenCalledWith('YouTubePlayerScreen', { url: href });
        expect(openExternal).not.toHaveBeenCalled();
      } else {
        expect(openExternal).toHaveBeenCalledWith(href);
      }
    },
  );

  // Pairs of a link and whether it may leave the app. Web, mail, phone, message and map links may;
  // script, data, file and blob links may not, even with leading spaces or mixed case. The mobile
  // YouTube host is opened outside and not in the player. Text that is no address, an empty string
  // and undefined do nothing and must not throw.
  it.each([
    ['https://www.example.org/ptm', true],
    ['mailto:office@school.test', true],
    ['https://m.youtube.com/watch?v=x', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['vbscript:msgbox(1)', false],
    ['blob:https://school.test/1f2e', false],
    ['sms:+923001234567?body=hi', true],
    ['geo:24.86,67.01', true],
    ['tel:+923001234567', true],
    ['not a uri', false],
    ['', false],
    [undefined, false],
  ])('%s opened outside: %s', (href, opened) => {
    openNoticeLink(href);
    expect(openExternal).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(push).not.toHaveBeenCalled();
    // A refused link may be logged, but not with its content.
    expect(debugLog.lines().join('\n')).not.toContain('alert(1)');
  });
});
