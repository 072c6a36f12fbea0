import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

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
import { routes as attachmentRoutes } from '../../attachments/routes';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { noticeFromJson } from '../../home/models';
import NoticeBoardScreen from '../NoticeBoardScreen';
import { NoticeController } from '../NoticeController';
import { openNoticeLink } from '../noticeLinks';
import NoticeViewScreen from '../NoticeViewScreen';

// the push service module loads Firebase, which has no native side here
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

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
  F.currentFlavor = Flavor.LUMORA;
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.siteUrl = 'https://school.test/';
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
  push = jest.fn();
  openExternal = jest.fn(async () => undefined);
  overrideService(nav, { push, back: jest.fn() });
  overrideService(links, { openExternal });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => restoreServices());

const tileColour = (title: string) => {
  const tile = screen.getByRole('button', { name: title });
  return (tile.props.style as { backgroundColor: string }).backgroundColor;
};

describe('NoticeBoardScreen', () => {
  it('colours seven tiles primary, five named colours, then primary again', async () => {
    recordingTransport([{ json: [1, 2, 3, 4, 5, 6, 7].map((i) => notice(i)) }]);
    await render(<NoticeBoardScreen />);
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
    expect(Get.find(NoticeController).selectedNotice?.noticeBoardId).toBe(2);
    expect(push).toHaveBeenCalledWith('NoticeViewScreen');
  });
});

function showNotice(json: Record<string, unknown>) {
  const c = Get.register(new NoticeController());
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
    await showNotice(notice(5, { FilePath: 'files/plan.pdf', Title: null }));
    expect(screen.getByText('Attachment:')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(push).toHaveBeenCalledWith('CustomFileViewer', {
      urls: ['https://school.test/files/plan.pdf'],
      titles: ['Attachment'],
      initialIndex: 0,
    });
  });

  it('the picture opens the viewer with its single address', async () => {
    await showNotice(notice(5));
    await fireEvent.press(screen.getByRole('button', { name: 'Notice picture' }));
    expect(push).toHaveBeenCalledWith('CustomFileViewer', { urls: ['https://school.test/pics/5.jpg'], initialIndex: 0 });
  });

  it('never shows script content and never opens a javascript: link', async () => {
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
    expect((globalThis as { stolen?: number }).stolen).toBeUndefined();
    await fireEvent.press(screen.getByText('Site'));
    expect(openExternal).toHaveBeenCalledWith('https://www.example.org/x');
  });
});

describe('openNoticeLink', () => {
  const youtubeRouteExists = 'YouTubePlayerScreen' in attachmentRoutes;

  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ'],
  ])('a YouTube link %s plays in the app (or outside until the player exists)', (href) => {
    openNoticeLink(href);
    if (youtubeRouteExists) {
      expect(push).toHaveBeenCalledWith('YouTubePlayerScreen', { url: href });
      expect(openExternal).not.toHaveBeenCalled();
    } else {
      expect(openExternal).toHaveBeenCalledWith(href);
    }
  });

  it.each([
    ['https://www.example.org/ptm', true],
    ['mailto:office@school.test', true],
    ['https://m.youtube.com/watch?v=x', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['not a uri', false],
    ['', false],
    [undefined, false],
  ])('%s opened outside: %s', (href, opened) => {
    openNoticeLink(href);
    expect(openExternal).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(push).not.toHaveBeenCalled();
    expect(debugLog.lines().join('\n')).not.toContain('alert(1)');
  });
});
