/*
 * Checks which pass is chosen for a session and that the page can set itself up. The table calls
 * qrPassOf directly on hand-filled controllers, while the last test renders the page and looks for
 * its texts.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Get } from '../../../core/registry';
import { F } from '../../../editions/F';
import { Flavor } from '../../../editions/Flavor';
import { emptyStudent } from '../../auth/models';
import { familySession, setUp, studentSession, tearDown } from '../../auth/testing/sessionHarness';
import { DashboardController } from '../../home/DashboardController';
import QRPage, { qrPassOf } from '../QRPage';
import { AuthController } from '../../auth/AuthController';

afterEach(tearDown);

describe('qrPassOf', () => {
  // The expected values are name, subtitle, content and picture address, in that order. For
  // "F-57-01-02-999" the id is the last part, 999, and an empty user name leaves just "-Family".
  it.each<[string, Record<string, string>, [string, string, string, string | null]]>([
    ['a family login', familySession, ['Khan Family', 'Family Gate Pass', '678-Family', null]],
    [
      'four fields',
      { ...familySession, userName: 'F-57-01-02-999' },
      ['Khan Family', 'Family Gate Pass', '999-Family', null],
    ],
    ['no stored user name', { ...familySession, userName: '' }, ['Khan Family', 'Family Gate Pass', '-Family', null]],
    ['a student login', studentSession, ['Ayaan Khan', 'Grade 5 - A', '57/apiKey', 'http://s/p.png']],
  ])('%s', async (_c, session, expected) => {
    const { auth } = await setUp(session);
    auth.siteUrl = 'http://s/';
    // The student and home data are filled in for the family rows too, which shows that a family
    // pass takes neither the student's name nor the picture.
    auth.currentStudent = { ...emptyStudent(), studentId: 57, familyName: 'Khan Family' };
    const dash = Get.register(new DashboardController(Get.find(AuthController)));
    dash.studentName = 'Ayaan Khan';
    dash.batchTitle = 'Grade 5 - A';
    dash.picturePath = 'p.png';
    const p = qrPassOf(auth, dash);
    expect([p.name, p.subtitle, p.content, p.pictureUrl]).toEqual(expected);
  });

  it('a student without home data shows empty lines and the default picture', async () => {
    const { auth } = await setUp(studentSession);
    auth.siteUrl = 'http://s/';
    const dash = Get.register(new DashboardController(Get.find(AuthController)));
    // With no home data the name and title must come out as empty text, not null.
    dash.studentName = null;
    dash.batchTitle = null;
    dash.picturePath = null;
    // No student is set in this test, so the id in the content is 0.
    expect(qrPassOf(auth, dash)).toEqual({
      name: '',
      subtitle: '',
      content: '0/apiKey',
      pictureUrl: 'http://s/Vexlin-resources/fake_user_pic.png',
    });
  });
});

it('the page registers what it needs and shows the family pass', async () => {
  const { auth } = await setUp(familySession);
  F.currentFlavor = Flavor.LUMORA;
  // The page calls Get.register with a new AuthController of its own, so this name can show only
  // if the instance registered earlier is the one handed back.
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyName: 'Khan Family' };
  // Checked before rendering, so that the later true is known to come from the page.
  expect(Get.isRegistered(DashboardController)).toBe(false);
  await render(<QRPage />);
  expect(Get.isRegistered(DashboardController)).toBe(true);
  expect(screen.getByText('Khan Family')).toBeTruthy();
  expect(screen.getByText('Family Gate Pass')).toBeTruthy();
  expect(screen.getByLabelText('QR code')).toBeTruthy();
});
