/*
 * Mounts a small component that calls useSession and reads the held result after the session has
 * changed. The table cases set a field on the AuthController and expect the held session to show
 * it, with no rerender asked for by the test. The last case replaces the registered controller,
 * rerenders, and expects the same object as at mount.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { Get } from '../../../core/registry';
import { AuthController } from '../AuthController';
import { studentFromJson } from '../models';
import type { StudentSession } from '../StudentSession';
import { setUp, student, tearDown } from '../testing/sessionHarness';
import { useSession } from '../useSession';

afterEach(tearDown);

async function hold(): Promise<{ session: () => StudentSession; rerender: () => Promise<unknown> }> {
  // Each render of Probe overwrites this, so session() gives the result of the latest render; the
  // awaited first render fills it before hold returns.
  let held: StudentSession | undefined;
  function Probe() {
    held = useSession();
    return null;
  }
  const view = await render(<Probe />);
  return { session: () => held!, rerender: () => view.rerender(<Probe />) };
}

describe('useSession', () => {
  // a screen stays mounted while the family switches child or the login lands: the controllers it
  // made with the session must act for what the session is now, not for what it was at mount
  it.each<[string, (auth: AuthController) => void, (s: StudentSession) => unknown, unknown]>([
    [
      'a switch of child',
      (a) => (a.currentStudent = studentFromJson(student(12, false))),
      (s) => s.currentStudent.studentId,
      12,
    ],
    [
      'the children of a login',
      (a) => (a.students = [studentFromJson(student(7, false))]),
      (s) => s.students.map((c) => c.studentId),
      [7],
    ],
    [
      'the school address of a login',
      (a) => (a.siteUrl = 'http://other.example/'),
      (s) => s.siteUrl,
      'http://other.example/',
    ],
  ])('follows %s made after the screen mounted', async (_, change, read, expected) => {
    const { auth } = await setUp();
    const { session } = await hold();
    change(auth);
    expect(read(session())).toEqual(expected);
  });

  it('keeps the session it was mounted with when the registry changes under it', async () => {
    const { auth } = await setUp();
    const { session, rerender } = await hold();
    Get.reset();
    // A second instance is needed here: toBe compares identity, so a hook that looked the
    // controller up again on rerender would fail.
    Get.register(new AuthController(), { permanent: true });
    await rerender();
    expect(session()).toBe(auth);
  });
});
