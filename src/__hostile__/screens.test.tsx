// Screens, not only controllers, against hostile School API answers: the screen renders, its
// loader ends, no secret reaches the rendered text; and with slow answers arriving out of order
// while the user switches student or subject, the screen shows only what the current one asked for.
import { act, cleanup, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';

import { api } from '../core/api';
import { Get } from '../core/registry';
import type { HttpRequest, HttpResponse, Transport } from '../core/transport';
import { F } from '../editions/F';
import { Flavor } from '../editions/Flavor';
import ApplicationsScreen from '../features/leave/ApplicationsScreen';
import AssignmentsScreen from '../features/assignments/AssignmentsScreen';
import { AssignmentController } from '../features/assignments/AssignmentController';
import { AuthController } from '../features/auth/AuthController';
import { DiaryController } from '../features/diary/DiaryController';
import { SubjectModel } from '../features/assignments/models';
import CourseActivityScreen from '../features/activities/CourseActivityScreen';
import FeeScreen from '../features/fees/FeeScreen';
import GateAttendanceScreen from '../features/gate/GateAttendanceScreen';
import HomeworkScreen from '../features/diary/HomeworkScreen';
import NoticeBoardScreen from '../features/notices/NoticeBoardScreen';
import PickupHistory from '../features/gate/PickupHistory';
import TimeTableScreen from '../features/timetable/TimeTableScreen';
import { timetableEndpoint } from '../features/timetable/TimeTableController';

import {
  captureConsole,
  consoleLines,
  endpointOf,
  freshWorld,
  goodAnswer,
  newTally,
  RUNS,
  scriptedApi,
  secretsIn,
  SEED,
  settle,
  tearDownWorld,
  writeTally,
} from './harness';
import { hostileCase } from './hostileAnswers';

// babel-jest lifts this call above the imports, so the screens they load already get the mocked
// module.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
// Thirty minutes, in milliseconds: each test here runs a whole property, with many renders, not a
// single case.
jest.setTimeout(1_800_000);

const tally = newTally();
const LOADER = 'Loading';

beforeAll(() => {
  F.currentFlavor = Flavor.LUMORA;
  captureConsole();
});
afterAll(() => {
  tearDownWorld();
  writeTally('screens', tally);
});
afterEach(() => cleanup());

/**
 * The endpoint is the one answered with hostile data, so it must be the one the screen asks for.
 * The table is built before `beforeAll` sets the flavour, which is why the timetable row names the
 * flavour itself; both must stay the same.
 */
const SCREENS: [string, string, () => React.ReactElement][] = [
  ['diary', 'GetDailyDiary', () => <HomeworkScreen />],
  ['fees', 'GetStudentFeeDetails', () => <FeeScreen />],
  ['notice board', 'GetNoticeBoard', () => <NoticeBoardScreen />],
  ['timetable', timetableEndpoint(Flavor.LUMORA).replace(/\/$/, ''), () => <TimeTableScreen />],
  ['course activities', 'GetCourseActivities_v2', () => <CourseActivityScreen />],
  ['leave applications', 'GetStudentLeaveApplication', () => <ApplicationsScreen />],
  ['gate attendance', 'GateAttendanceRegister', () => <GateAttendanceScreen />],
  ['pickup history', 'GetStudentPickupHistory', () => <PickupHistory />],
];

/** Every text the screen renders, joined. */
function shownText(): string {
  const out: string[] = [];
  // A null tree falls through every branch and adds nothing. Labels are collected along with the
  // text, since a secret could reach a screen reader that way. The newline between entries matters
  // to the switching test, whose pattern reads a mark up to the end of its line.
  const walk = (n: unknown): void => {
    if (typeof n === 'string') out.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object') {
      const node = n as { children?: unknown; props?: Record<string, unknown> };
      const label = node.props?.['aria-label'] ?? node.props?.accessibilityLabel;
      if (typeof label === 'string') out.push(label);
      walk(node.children);
    }
  };
  walk(screen.toJSON());
  return out.join('\n');
}

/** What must hold on a screen whatever the server answered. */
function inspect(): string[] {
  let tree;
  try {
    tree = screen.toJSON();
  } catch {
    // React unmounts a root whose render threw
    const why = consoleLines.filter((l) => /error|Error/.test(l)).slice(-1)[0] ?? '';
    return [`the screen crashed: ${why.slice(0, 160)}`];
  }
  const problems: string[] = [];
  if (tree === null) problems.push('the screen rendered nothing');
  // `busy` is a const declared further down; this works because `inspect` is called only from
  // tests, after the module has loaded.
  if (busy() > 0) problems.push('a loader is still shown');
  const found = secretsIn(shownText());
  if (found.length) problems.push(`secret ${found.join(', ')} on the screen`);
  return problems;
}

/**
 * An element having both the label and the role is counted twice, so the result is good only for
 * comparing with zero.
 */
const busy = () => screen.queryAllByLabelText(LOADER).length + screen.queryAllByRole('progressbar').length;

describe('screens with hostile answers', () => {
  it.each(SCREENS.map(([name, endpoint, el], i) => [name, endpoint, el, i] as const))(
    '%s: renders, ends its loader, shows no secret',
    async (name, endpoint, el, i) => {
      const key = `${name} (screen)`;
      tally.cases[key] = 0;
      try {
        // At least 10 runs: RUNS of 100 would give 5 and is raised to 10, RUNS of 1000 gives 50.
        // The row index in the seed gives each screen its own repeatable sequence, and
        // `endOnFailure` stops at the first failing case without shrinking it.
        await fc.assert(
          fc.asyncProperty(hostileCase(goodAnswer(endpoint)), async (hc) => {
            tally.cases[key] += 1;
            // The world and the scripted api must be in place before the render, since a screen
            // can send its requests as soon as it mounts.
            freshWorld(true);
            const s = scriptedApi(endpoint, hc);
            await render(el());
            // Inside `act`, so the state updates the answers cause are applied to the tree before
            // it is inspected.
            await act(() => settle(s));
            tally.faults += s.faults();
            const problems = inspect();
            // Unmounting comes after the inspection, which needs the tree, and before the throw,
            // so a failing case leaves no screen mounted.
            await cleanup();
            if (problems.length) throw new Error(`${hc.label}: ${problems.join('; ')}`);
          }),
          { numRuns: Math.max(10, Math.floor(RUNS / 20)), seed: SEED + 2000 + i, endOnFailure: true },
        );
      } catch (e) {
        // Keeps the first six lines of the message as one line for the tally; the rethrow still
        // fails the test.
        tally.findings.push(`${key}: ${(e as Error).message.split('\n').slice(0, 6).join(' ')}`);
        throw e;
      } finally {
        tearDownWorld();
      }
    },
  );
});

const enc = new TextEncoder();
const reply = (v: unknown): HttpResponse => ({
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: enc.encode(JSON.stringify(v)),
});
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Answers of `target` wait for the test, each marked with what it was asked for (the path's
 * parameters), so the screen shows whose answer it holds; all else answers at once.
 */
function markedApi(target: string, mark: (answer: unknown, tag: string) => unknown) {
  // One entry per request, in the order asked. The caller gets this same array and sees it grow.
  const held: { tag: string; release: () => void }[] = [];
  const t: Transport = {
    getWithBody: false,
    send(req) {
      const name = endpointOf(req.url);
      if (name !== target) return Promise.resolve(reply(goodAnswer(name)));
      // Takes the two path segments before the last: GetX/7/11/k gives '7/11'. The tag is fixed
      // when the request is sent, so a later switch cannot alter it.
      const tag = paramsOf(req);
      return new Promise((resolve) => held.push({ tag, release: () => resolve(reply(mark(goodAnswer(name), tag))) }));
    },
  };
  api.setTransport(t);
  return held;
}

/** The path's parameters of a School API request, without the key. */
const paramsOf = (req: HttpRequest) =>
  req.url
    .split('?')[0]
    .split('/')
    .slice(-3, -1)
    .map((x) => decodeURIComponent(x))
    .join('/');

/**
 * The test calls `prepare` once per case, then `choose` before each render, so the screen mounts
 * with the choice already made.
 */
interface SwitchRow {
  name: string;
  endpoint: string;
  el: () => React.ReactElement;
  /** the controller the screen below keeps registered (the home page's, the subject list's) */
  prepare: () => void;
  /** puts the answer's mark into every title it shows */
  mark: (answer: unknown, tag: string) => unknown;
  /** moves to the k-th choice: another student, another subject */
  choose: (k: number) => void;
}

const SWITCHES: SwitchRow[] = [
  {
    name: 'diary, switching student',
    endpoint: 'GetDailyDiary',
    el: () => <HomeworkScreen />,
    // The world has just been made anew, so the controller is built on the AuthController
    // registered in it.
    prepare: () => void Get.register(new DiaryController(Get.find(AuthController)), { permanent: true }),
    mark: (a, tag) =>
      (a as { DiaryList?: object[] }[]).map((d) => ({
        ...d,
        DiaryList: (d.DiaryList ?? []).map((x) => ({ ...x, DiaryTitle: `for ${tag}` })),
      })),
    choose: (k) => {
      const auth = Get.find(AuthController);
      // The remainder keeps the index in range: with two students, k = 2 returns to the first.
      auth.currentStudent = auth.students[k % auth.students.length];
    },
  },
  {
    name: 'assignments, switching subject',
    endpoint: 'GetAssignments',
    el: () => <AssignmentsScreen />,
    prepare: () => {
      const c = Get.register(new AssignmentController(Get.find(AuthController)), { permanent: true });
      // Three subjects, one for each value of k the test draws (0 to 2).
      c.subjects = [11, 12, 13].map((id) => SubjectModel.fromJson({ SubjectId: id, SubjectName: `S${id}` }));
    },
    mark: (a, tag) => (a as object[]).map((t) => ({ ...t, TopicName: `for ${tag}` })),
    choose: (k) => {
      const c = Get.find(AssignmentController);
      c.selectedSubject = c.subjects[k % c.subjects.length];
    },
  },
];

describe('screens with slow answers while the user switches', () => {
  it.each(SWITCHES.map((r, i) => [r.name, r, i] as const))(
    '%s: only the current choice shows, whatever order the answers arrive in',
    async (name, row, i) => {
      const key = `${name} (screen switch)`;
      tally.cases[key] = 0;
      try {
        await fc.assert(
          fc.asyncProperty(
            fc
              .array(fc.nat(2), { minLength: 2, maxLength: 4 })
              .chain((choices) =>
                fc.tuple(
                  fc.constant(choices),
                  fc.shuffledSubarray([...choices.keys()], { minLength: choices.length, maxLength: choices.length }),
                ),
              ),
            async ([choices, order]) => {
              // `order` is a permutation of request positions, not of choices: choices [0, 2, 0]
              // with order [2, 0, 1] answers the third request first, then the first, then the
              // second.
              tally.cases[key] += 1;
              freshWorld(true);
              row.prepare();
              const held = markedApi(row.endpoint, row.mark);
              // each choice opens the screen anew, as leaving it and opening the next one does
              for (const k of choices) {
                row.choose(k);
                // Unmounts the earlier screen while its answer is still held; the controller from
                // `prepare` stays registered, so a late answer can still reach it.
                await cleanup();
                const before = held.length;
                await render(row.el());
                // Waits up to 20 ticks for the new request to be sent. Its answer is held back, so
                // waiting for the screen to finish loading would not end.
                for (let n = 0; n < 20 && held.length === before; n++) await act(tick);
              }
              // Exactly one request per opening, otherwise the positions in `order` would not
              // match those in `held`.
              expect(held).toHaveLength(choices.length);
              await act(async () => {
                for (const k of order) {
                  held[k].release();
                  tally.faults += 1;
                  // A tick between releases lets each answer be handled before the next, so the
                  // drawn order is the real order of arrival.
                  await tick();
                }
                for (let n = 0; n < 10; n++) await tick();
              });
              const shown = [...new Set(shownText().match(/for [^\n]+/g) ?? [])];
              // With choices [0, 1] and order [1, 0], the first choice's answer arrives last, yet
              // only the mark of `held[1]` may show. The comparison also fails when no mark is
              // shown at all.
              expect(shown).toEqual([`for ${held[held.length - 1].tag}`]);
              expect(busy()).toBe(0);
              await cleanup();
            },
          ),
          { numRuns: Math.max(10, Math.floor(RUNS / 20)), seed: SEED + 3000 + i, endOnFailure: true },
        );
      } catch (e) {
        tally.findings.push(`${key}: ${(e as Error).message.split('\n').slice(0, 6).join(' ')}`);
        throw e;
      } finally {
        // A failed expectation skips the cleanup inside the property, so the screen is unmounted
        // here before the world is torn down.
        await cleanup();
        tearDownWorld();
      }
    },
  );
});
