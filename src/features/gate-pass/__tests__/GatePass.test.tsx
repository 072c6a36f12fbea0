import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { debugLog } from '../../../core/log';
import { Get } from '../../../core/registry';
import { setSettingsOverride } from '../../../core/settings';
import { restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { fakeShare } from '../../../platform/testing/fakeShare';
import { fakeViewShot } from '../../../platform/testing/fakeViewShot';
import { formFields, recordingTransport } from '../../../platform/testing/recordingTransport';
import { UiHost } from '../../../ui/UiHost';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { EncryptionService } from '../../qr-pass/EncryptionService';
import GatePass from '../GatePass';

// the edition only lends its colours and loader here
const passes = [
  {
    StudentPickupId: 801,
    Title: 'Driver - Aslam',
    ExpiryDate: '2025-09-13',
    Status: 'Active',
    CreatedByName: 'Imran Khan',
    CreatedByType: 'Family',
    IsSibling: true,
    QRCode: 'GP-57-801',
    CreatedByTime: '09:05:09',
  },
  {
    StudentPickupId: 803,
    Title: 'Grandmother - Shamim',
    ExpiryDate: '2025-12-12',
    Status: 'Pending',
    CreatedByName: 'School Office',
    CreatedByType: 'User',
    IsSibling: false,
    QRCode: 'GP-57-803',
    CreatedByTime: '2025-06-10T13:35:00',
  },
];

/**
 * The number of students decides hasSiblings, which is true above one. The current student is set
 * apart from that list, with the family id that saves send as the creator.
 */
function session(students: number) {
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.apiKey = 'K';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyId: 57 };
  auth.students = Array.from({ length: students }, (_, i) => ({ ...emptyStudent(), studentId: 1234 + i }));
}

/**
 * The answers function sees the request's method, so a test can refuse the POST while the list
 * still loads. By default a save gets the same successful answer as the list.
 */
async function show(
  students = 2,
  answers: (req: { method: string }) => unknown = () => ({ Alert: 1, ListOfAllGatePass: passes }),
) {
  // The session has to be registered before rendering, because the screen reads it on its first
  // pass.
  session(students);
  const t = recordingTransport((req) => ({ json: answers(req) }));
  await render(
    <>
      <GatePass />
      <UiHost />
    </>,
  );
  await screen.findByText('Driver - Aslam', {}, { timeout: 5000 });
  return t;
}

/**
 * Climbs from the title to the nearest ancestor that contains a Share button. Each card has one,
 * so the climb stops at that card and the queries made on it cannot match a neighbouring pass.
 */
const cardOf = (title: string) => {
  let node = screen.getByText(title);
  while (node.parent && !within(node).queryByRole('button', { name: /^Share / })) node = node.parent;
  return within(node);
};

// The registry, dialogs and log are shared by the whole module, so they are emptied before each
// test. A leftover bar or log line would otherwise satisfy a later expectation.
beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  setSettingsOverride({ gatePassApiKey: 'GP57KEY' });
});
afterEach(() => {
  restoreServices();
  setSettingsOverride(null);
});

// The second pass covers the conversions: creator type 'User' reads as Admin, 2025-12-12 becomes
// 12-12-2025, and 13:35 becomes 01:35 PM.
it('shows each pass with its chip, creator kind and creation moment', async () => {
  await show();
  const admin = cardOf('Grandmother - Shamim');
  expect(admin.getByText('Pending')).toBeTruthy();
  expect(admin.getByText('Created By: School Office (Admin)')).toBeTruthy();
  expect(admin.getByText('Expiry Date: 12-12-2025')).toBeTruthy();
  expect(admin.getByText('Created At: 10-06-2025 01:35 PM')).toBeTruthy();
  expect(cardOf('Driver - Aslam').getByRole('switch', { name: 'Driver - Aslam' }).props.value).toBe(true);
});

it.each([
  ['Driver - Aslam', 'Active', 'Would you like to deactivate this gate pass?', 'In-Active'],
  ['Grandmother - Shamim', 'Pending', 'Would you like to activate this gate pass?', 'Active'],
])('switching %s asks first, then sends the flipped status', async (title, status, question, sent) => {
  // The list request succeeds and the save is refused, so the switch has to be rolled back.
  const t = await show(2, (req) => (req.method === 'POST' ? { Alert: 0 } : { Alert: 1, ListOfAllGatePass: passes }));
  // Passes the value a real switch would report: false when turning off an active pass, true for
  // the pending one.
  await fireEvent(cardOf(title).getByRole('switch', { name: title }), 'valueChange', status !== 'Active');
  expect(screen.getByText('Are you sure?')).toBeTruthy();
  expect(screen.getByText(question)).toBeTruthy();
  // Still just the list request: the question is open and nothing may be sent before it is
  // answered.
  expect(t.requests).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await waitFor(() => expect(t.requests).toHaveLength(2));
  expect(new Map(formFields(t.requests[1])).get('Status')).toBe(sent);
  // refused: the card goes back to the status the school holds
  await waitFor(() => expect(cardOf(title).getByText(status)).toBeTruthy());
  // The text match is on the whole string, so 'Active' is not found inside 'In-Active'.
  expect(cardOf(title).queryByText(sent)).toBeNull();
});

// The count stays at one, the initial list request, which shows that declining sends nothing.
it('"No" closes the question without sending', async () => {
  const t = await show();
  await fireEvent(cardOf('Driver - Aslam').getByRole('switch', { name: 'Driver - Aslam' }), 'valueChange', false);
  await fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(screen.queryByText('Are you sure?')).toBeNull();
  expect(t.requests).toHaveLength(1);
});

describe('the form', () => {
  it('refuses an empty title and stays open', async () => {
    const t = await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Add Gate Pass')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Comparing the whole list of bars also proves that the message was shown once.
    await waitFor(() => expect(ui.bars.value.map((b) => [b.title, b.text])).toEqual([['Error', 'Please enter title']]));
    expect(screen.getByText('Add Gate Pass')).toBeTruthy();
    expect(t.requests).toHaveLength(1);
  });

  // Add starts from clearData, which sets today's date, so a title is enough to pass both checks
  // of the form.
  it('saves a titled pass and closes at once', async () => {
    const t = await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Neighbour');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Checked without waiting for the save, because the form closes as soon as the request has
    // started.
    expect(screen.queryByText('Add Gate Pass')).toBeNull();
    // A confirmed save reads the list again, so a third request may already be there. The POST is
    // at index 1 either way.
    await waitFor(() => expect(t.requests.length).toBeGreaterThanOrEqual(2));
    expect(new Map(formFields(t.requests[1])).get('Title')).toBe('Neighbour');
  });

  // One child has no sibling to collect, so the switch appears from two children on.
  it.each([
    [2, true],
    [1, false],
  ])('a family of %i sees "Can Pick Sibling": %s', async (students, shown) => {
    await show(students);
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.queryByRole('switch', { name: 'Can Pick Sibling' }) !== null).toBe(shown);
  });

  // Uses a family of two, so the missing sibling switch is due to editing and not to the family's
  // size.
  it('editing shows "Update", the pass values, and no sibling switch', async () => {
    await show(2);
    await fireEvent.press(cardOf('Driver - Aslam').getByRole('button', { name: 'Edit Driver - Aslam' }));
    expect(screen.getByText('Update Gate Pass')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Driver - Aslam');
    // The card's own text begins with 'Expiry Date:', so this exact match can come from the form
    // alone.
    expect(screen.getByText('13-09-2025')).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Can Pick Sibling' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  });
});

describe('sharing', () => {
  it.each([
    ['shared', true],
    ['dismissed', false],
  ] as const)(
    'captures the card with the encrypted QR text and shares it with the title (%s)',
    async (outcome, thanked) => {
      await show();
      const shot = fakeViewShot();
      const sheet = fakeShare(outcome);
      // The press mounts the picture, and the capture follows two frames later. The wait below
      // covers that gap.
      await act(async () => {
        fireEvent.press(cardOf('Grandmother - Shamim').getByRole('button', { name: 'Share Grandmother - Shamim' }));
      });
      await waitFor(() => expect(sheet.calls).toHaveLength(1));
      // A partial match leaves out the two colours, which depend on the edition.
      expect(shot.cards[0]).toMatchObject({
        heading: 'Gate Pass',
        title: 'Grandmother - Shamim',
        caption: 'Expiry Date: 12-12-2025',
        qrValue: EncryptionService.encodeString('GP-57-803'),
      });
      expect(sheet.calls[0]).toEqual({ picture: shot.picture, text: 'Grandmother - Shamim' });
      // The thanks line is logged for the 'shared' outcome. A dismissed sheet logs its outcome
      // instead, although the picture was handed over in both cases.
      expect(debugLog.lines().includes('Thank you for sharing the picture!')).toBe(thanked);
    },
  );

  it('a failed capture is logged and shares nothing', async () => {
    await show();
    fakeViewShot(new Error('no surface'));
    const sheet = fakeShare();
    await act(async () => {
      fireEvent.press(cardOf('Driver - Aslam').getByRole('button', { name: 'Share Driver - Aslam' }));
    });
    // The log line marks the end of the attempt. Waiting for it first gives the empty list of
    // share calls below its meaning.
    await waitFor(() => expect(debugLog.lines().some((l) => l.includes('not shared'))).toBe(true));
    expect(sheet.calls).toEqual([]);
  });
});
