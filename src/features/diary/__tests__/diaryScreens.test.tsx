/*
 * Drives the two diary screens as a user would, by pressing what is on the screen, and checks what
 * is drawn, which route is pushed and which file or link is asked for. Network, navigation, files
 * and links are replaced with fakes. The list tests fetch their days through the transport, while
 * open() skips the list and places a chosen entry in a registered controller. restoreServices puts
 * the overridden services back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { format, subDays } from 'date-fns';
import React from 'react';

import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { links } from '../../../platform/links';
import { fakeFiles } from '../../../platform/testing/fakeFiles';
import { Answer, recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { DiaryController } from '../DiaryController';
import HomeWorkDetailsScreen from '../HomeWorkDetailsScreen';
import HomeworkScreen from '../HomeworkScreen';
import { DiaryModel } from '../models';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
const ymd = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * finish becomes FinishWork: '1' is done, '0' or null is not.
 */
const entry = (id: number, title: string, finish: string | null, over: Record<string, unknown> = {}) => ({
  DiaryId: id,
  DiaryTitle: title,
  SubjectName: 'Maths',
  TeacherName: 'Ms Noor',
  FinishWork: finish,
  Description: 'x',
  DiaryAttachmentList: [],
  ...over,
});

/**
 * Requests are built on baseUrl, attachment addresses on siteUrl, so both are set.
 */
function session() {
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.siteUrl = 'https://school.test/';
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
}

/**
 * Records each push as [name, params] instead of changing screens; a push without params is
 * recorded with undefined.
 */
function fakeNav() {
  const pushed: [string, unknown][] = [];
  overrideService(nav, { push: (n: string, p?: object) => void pushed.push([n, p]), back: () => undefined });
  return pushed;
}

beforeEach(() => {
  Get.reset();
  ui.clearAll();
});
afterEach(() => restoreServices());

describe('HomeworkScreen', () => {
  it('shows the day groups and flips a mark at once', async () => {
    session();
    const pushed = fakeNav();
    // The mark's answer is held back so the test can look at the box between the tap and the
    // reply.
    let releaseMark: (a: Answer) => void = () => undefined;
    recordingTransport((req) =>
      req.url.includes('MarkDailyDiary')
        ? new Promise<Answer>((r) => (releaseMark = r))
        : {
            json: [
              {
                Alert: 1,
                Date: ymd(new Date()),
                DiaryList: [entry(1, 'Read chapter 4', '1'), entry(2, 'Fractions', '0')],
              },
              { Alert: 1, Date: ymd(subDays(new Date(), 1)), DiaryList: [entry(3, 'Plant cell', null)] },
              { Alert: 1, Date: '2024-03-05', DiaryList: [entry(4, 'Typing', '1')] },
            ],
          },
    );
    await render(<HomeworkScreen />);
    await screen.findByText('Today');
    expect(screen.getByText('Yesterday')).toBeTruthy();
    expect(screen.getByText('05 March 2024')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Read chapter 4' }).props.accessibilityState.checked).toBe(true);
    // A function rather than a stored element, because each check has to look at the tree as last
    // drawn.
    const mark = () => screen.getByRole('checkbox', { name: 'Plant cell' });
    expect(mark().props.accessibilityState.checked).toBe(false);
    // Plant cell starts with null, which counts as not done; the tap turns it to '1' before any
    // answer exists.
    await act(async () => {
      fireEvent.press(mark());
    });
    expect(mark().props.accessibilityState.checked).toBe(true);
    await act(async () => releaseMark({ json: { Alert: 1, ReturnId: 1 } }));
    expect(mark().props.accessibilityState.checked).toBe(true);
    // A press on the checkbox must not count as a press on the card, which would open the details.
    expect(pushed).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Fractions' }));
    });
    expect(pushed).toEqual([['HomeWorkDetailsScreen', undefined]]);
    // The route carries no params; the chosen entry travels in the registered controller.
    expect(Get.find(DiaryController).selectedDiary?.diaryId).toBe(2);
  });

  it('shows "No Data Found" when the answer is not a success', async () => {
    session();
    fakeNav();
    // Alert 0 is a valid answer without days: loadFailed stays false, so NoData is drawn and not
    // the retry notice.
    recordingTransport([{ json: [{ Alert: 0, Message: 'none' }] }]);
    await render(<HomeworkScreen />);
    await screen.findByText('No Data Found');
  });
});

describe('HomeWorkDetailsScreen', () => {
  function open(over: Record<string, unknown>) {
    session();
    // Both the registration and the entry must be in place before render, since the screen looks
    // the controller up once, when it mounts.
    const diary = Get.register(new DiaryController(Get.find(AuthController)));
    diary.selectedDiary = DiaryModel.fromJson(entry(9, 'Worksheet', '0', over));
    return render(<HomeWorkDetailsScreen />);
  }

  it('shows teacher, subject and the attachments with their extensions and actions', async () => {
    const pushed = fakeNav();
    const f = fakeFiles();
    await open({
      DiaryAttachmentList: [
        { Path: 'Vexlin-resources/a/sheet.pdf' },
        { Path: 'Vexlin-resources/a/map.PNG' },
        { Path: 'noextension' },
        { Path: null },
      ],
    });
    expect(screen.getByText('Teacher: Ms Noor')).toBeTruthy();
    expect(screen.getByText('Subject: Maths')).toBeTruthy();
    // The badge keeps the extension's case ('PNG'), falls back to the whole name when there is no
    // dot, and to 'file' when there is no path.
    for (const [label, badge] of [
      ['Attachment 1', 'pdf'],
      ['Attachment 2', 'PNG'],
      ['Attachment 3', 'noextension'],
      ['Attachment 4', 'file'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(badge)).toBeTruthy();
    }
    // Four attachments but three buttons: the one with a null path has no actions.
    expect(screen.getAllByRole('button', { name: 'View' })).toHaveLength(3);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'View' })[1]);
    });
    expect(pushed).toEqual([
      ['CustomFileViewer', { urls: ['https://school.test/Vexlin-resources/a/map.PNG'], initialIndex: 0 }],
    ]);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Download' })[0]);
    });
    expect(ui.progress.value?.text).toBe('File Downloading...');
    expect(f.downloads[0].url).toBe('https://school.test/Vexlin-resources/a/sheet.pdf');
  });

  it('shows null texts as empty and a plain description with tappable links', async () => {
    fakeNav();
    const opened: string[] = [];
    overrideService(links, { openExternal: async (u) => void opened.push(u) });
    await open({ TeacherName: null, SubjectName: null, Description: 'Read www.example.org/list now' });
    expect(screen.getByText('Teacher: ')).toBeTruthy();
    expect(screen.getByText('Subject: ')).toBeTruthy();
    await act(async () => {
      // The tapped text has no scheme; the opened address gets https in front.
      fireEvent.press(screen.getByText('www.example.org/list'));
    });
    expect(opened).toEqual(['https://www.example.org/list']);
  });

  // Two ways to an empty box: HTML with a null description renders an empty string, and an unknown
  // type renders nothing, so its text must not show through.
  it.each([
    ['an HTML entry without description', { DescriptionType: 'HTML', Description: null }],
    ['an unknown description type', { DescriptionType: 'Markdown', Description: 'hidden words' }],
  ])('shows an empty box for %s', async (_what, over) => {
    fakeNav();
    await open(over);
    expect(screen.getByText('Worksheet')).toBeTruthy();
    expect(screen.queryByText('hidden words')).toBeNull();
  });

  it('renders an HTML description', async () => {
    fakeNav();
    await open({ DescriptionType: 'HTML', Description: '<p>Solve <b>1 to 10</b></p>' });
    // getByText matches a whole text by default, so the bold part has to be a Text of its own,
    // apart from 'Solve '.
    await waitFor(() => expect(screen.getByText('1 to 10')).toBeTruthy());
  });
});
