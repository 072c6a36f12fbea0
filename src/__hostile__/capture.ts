// Records one real answer per School API read from a fresh sandbox, as the well-formed base that
// the hostile property tests distort. Run: npx tsx src/__hostile__/capture.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_PASSWORD, SCHOOL_API_KEY } from '../../sandbox/config';
import { startSandbox } from '../../sandbox/server';

/**
 * Formats the local calendar date with padding. getMonth counts from 0, hence the + 1: 5 March
 * 2026 becomes 2026-03-05.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function main() {
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  const server = await startSandbox({ port: 0 });
  const today = day(new Date());
  // The month is not padded, unlike in `today`: March 2026 gives 2026-3.
  const month = `${new Date().getFullYear()}-${new Date().getMonth() + 1}`;
  const reads: [string, (string | number)[]][] = [
    ['GetFamilyLoginDetails', ['F-57-01-678', DEMO_PASSWORD]],
    ['GetStudentLoginDetails', ['S-57-01-1234', DEMO_PASSWORD]],
    ['GetDisclaimerDetails', [1235, 'Family']],
    ['GetDashboardDetails', [1234, today]],
    ['GetStudentPushNotification', [1234, 'type', 0]],
    ['GetNoticeBoard', [1234, today]],
    ['GetProfileDetails', [1234]],
    ['GetStudentClassTimetable', [1234]],
    ['GetDailyDiary', [1234, today]],
    ['GetMonthlyStudentAttendanceDynamicOne', [1234]],
    ['GetMonthlyStudentAttendanceDynamicTwo', [1234, 0]],
    ['GetDailyStudentAttendanceDynamicThree', [1234, 0, month]],
    ['GetStudentSubject', [1234]],
    ['GetMonthlyStudentAttendanceSubjectBase', [1234, 1]],
    ['GetDailyStudentAttendanceSubjectBase', [1234, 1, month]],
    ['GetAssignmentSubject', [1234]],
    ['GetAssessmentTitle', [1234, today]],
    ['GetCourseActivities_v2', [1234]],
    ['GetStudentFeeDetails', [1234]],
    ['GetStudentLeaveApplication', [1234, 678]],
    ['GetComplainOfStudents', [1234, 678]],
    ['GetMeetingsOfStudent', [1234, 678]],
    ['GetAllGatePass', [1234]],
    ['GetStudentPickupHistory', [1234]],
    ['GateAttendanceRegister', [1234]],
  ];
  const out: Record<string, unknown> = {};
  // Parameters go in the path in order with the API key last. Each is encoded on its own, so a
  // slash or question mark inside a value cannot split the path.
  const get = async (name: string, params: (string | number)[]) => {
    const url = `${server.url}/api/${name}/${[...params.map(String), SCHOOL_API_KEY].map(encodeURIComponent).join('/')}`;
    const res = await fetch(url);
    return res.json() as Promise<unknown>;
  };
  // Reads run one after another, and the diary is recorded here before the mark below is sent, so
  // its saved answer is the unmarked one.
  for (const [name, params] of reads) out[name] = await get(name, params);
  // reads that need an id from another answer
  const subjects = out.GetAssignmentSubject as { SubjectId: number }[];
  out.GetAssignments = await get('GetAssignments', [1234, subjects[0].SubjectId]);
  const meetings = out.GetMeetingsOfStudent as Record<string, { MeetingId: number }[]>;
  // Takes the first requested meeting, else the first scheduled one; with neither, id 0 is sent.
  const anyMeeting = [...meetings.ListOfRequest, ...meetings.ListOfScheduled][0];
  out.GetMeetingEmployees = await get('GetMeetingEmployees', [anyMeeting?.MeetingId ?? 0, 1234, 678]);
  const diary = out.GetDailyDiary as { DiaryList: { DiaryId: number }[] }[];
  // Needs at least one diary entry for today. Without one this throws, and since the file is
  // written only at the end, the earlier answers.json stays as it was.
  out.MarkDailyDiary = await get('MarkDailyDiary', [1234, today, diary[0].DiaryList[0].DiaryId]);
  await server.close();
  const file = path.join(__dirname, 'answers.json');
  writeFileSync(file, JSON.stringify(out, null, 1) + '\n');
  console.log(`wrote ${Object.keys(out).length} answers to ${file}`);
}

// The explicit exit reports failure to the shell and ends the process even if the sandbox is still
// listening.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
