/*
 * Tests the application card and the list screen as a user meets them, by visible text and by
 * role. The card tests need just a decoded record. The screen test feeds a prepared answer through
 * the transport and follows it into the tabs, then presses the add button. Registry, messages and
 * signed-in student are set up anew for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { debugLog } from '../../../core/log';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { ApplicationCard } from '../ApplicationCard';
import { ApplicationController } from '../ApplicationController';
import ApplicationsScreen from '../ApplicationsScreen';
import { ApplicationModel } from '../models';

/**
 * Kept outside beforeEach so that the last test can check the route name it was called with.
 */
const push = jest.fn();

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.apiKey = 'K';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyId: 57 };
  overrideService(nav, { push, back: jest.fn() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real nav service back in place of the mock.
afterEach(() => restoreServices());

describe('ApplicationCard reason', () => {
  // The limit is inclusive: 100 characters still fit. The link is looked up with queryByRole,
  // which returns null when nothing matches, where getByRole would throw.
  it('shows a reason of exactly 100 characters whole, without a link', async () => {
    await render(<ApplicationCard application={ApplicationModel.fromJson({ Reason: 'a'.repeat(100) })} />);
    expect(screen.getByText('a'.repeat(100))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
  });

  // One character more is enough to fold. The differing last letter shows the cut: folded, the "c"
  // is gone and "..." follows the 100 letters; unfolded, the whole reason is back.
  it('folds 101 characters to 100 and "...", and the link unfolds and folds again', async () => {
    const reason = 'b'.repeat(100) + 'c';
    await render(<ApplicationCard application={ApplicationModel.fromJson({ Reason: reason })} />);
    // The link is nested in the same text as the reason, so the match covers both, including the
    // space between them.
    expect(screen.getByText(`${'b'.repeat(100)}... See more`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'See more' }));
    expect(screen.getByText(`${reason} See less`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'See less' }));
    expect(screen.getByRole('button', { name: 'See more' })).toBeTruthy();
  });
});

describe('ApplicationsScreen', () => {
  // Three records with three statuses: one shows under Pending, one under Approved, and
  // "Withdrawn" matches no tab. Disapproved therefore stays empty and shows its notice.
  it('lists by tab, leaves out unknown statuses, and the add button opens a cleared form', async () => {
    recordingTransport([
      {
        json: {
          Alert: 1,
          ListOfStudentLeaveApplication: [
            {
              LeaveType: 'Sick Leave',
              Status: 'Pending',
              FromDate: '2024-03-03T00:00:00',
              ToDate: '2024-03-05T00:00:00',
            },
            { LeaveType: 'Long Leave', Status: 'Withdrawn' },
            { LeaveType: 'Short Leave', Status: 'Approved' },
          ],
        },
      },
    ]);
    await render(<ApplicationsScreen />);
    // The fetch starts on mount, so this waits for the first card; the checks after it can then
    // look at once.
    expect(await screen.findByText('Sick Leave')).toBeTruthy();
    expect(screen.getByText('Duration :03 Mar 2024 - 05 Mar 2024 (3 days)')).toBeTruthy();
    // An approved leave must not show while the first tab is open.
    expect(screen.queryByText('Short Leave')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Approved' }));
    expect(screen.getByText('Short Leave')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Disapproved' }));
    expect(screen.getByText('No applications found')).toBeTruthy();
    expect(screen.queryByText('Long Leave')).toBeNull();

    // The same instance that the screen uses, so text put here is what the add button has to clear
    // before the form opens.
    const ctrl = Get.find(ApplicationController);
    ctrl.reasonController.text = 'left over';
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(ctrl.reasonController.text).toBe('');
    expect(push).toHaveBeenCalledWith('ApplicationFrom');
  });
});
