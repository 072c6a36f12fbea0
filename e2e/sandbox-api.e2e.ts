import http from 'node:http';
import os from 'node:os';
import { PNG } from 'pngjs';
import { startSandbox } from '../sandbox/server';
import { expect, test } from './fixtures';

type Json = Record<string, unknown>;

const pad = (n: number): string => String(n).padStart(2, '0');
const today = (): string => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const thisMonth = (): string => `${new Date().getFullYear()}-${new Date().getMonth() + 1}`;

/** Every path-parameter GET of the School API, with parameters that name seeded data. */
const GETS: { endpoint: string; params: (string | number)[]; shape: 'array' | 'object'; alert: boolean }[] = [
  { endpoint: 'GetFamilyLoginDetails', params: ['F-57-01-678', 'demo1234'], shape: 'array', alert: true },
  { endpoint: 'GetStudentLoginDetails', params: ['S-57-01-1234', 'demo1234'], shape: 'object', alert: true },
  { endpoint: 'GetDisclaimerDetails', params: [1234, 'Family'], shape: 'object', alert: true },
  { endpoint: 'GetDashboardDetails', params: [1234, today()], shape: 'object', alert: true },
  { endpoint: 'GetStudentPushNotification', params: [1234, 'type', 0], shape: 'array', alert: true },
  { endpoint: 'GetNoticeBoard', params: [1234, today()], shape: 'array', alert: false },
  { endpoint: 'GetProfileDetails', params: [1234], shape: 'object', alert: true },
  { endpoint: 'GetStudentClassTimetable', params: [1234], shape: 'array', alert: false },
  { endpoint: 'GetStudentClassTimetableSubjectBase', params: [1234], shape: 'array', alert: false },
  { endpoint: 'GetDailyDiary', params: [1234, today()], shape: 'array', alert: true },
  { endpoint: 'GetMonthlyStudentAttendanceDynamicOne', params: [1234], shape: 'array', alert: false },
  { endpoint: 'GetMonthlyStudentAttendanceDynamicTwo', params: [1234, 0], shape: 'array', alert: false },
  { endpoint: 'GetDailyStudentAttendanceDynamicThree', params: [1234, 0, thisMonth()], shape: 'array', alert: false },
  { endpoint: 'GetStudentSubject', params: [1234], shape: 'array', alert: true },
  { endpoint: 'GetMonthlyStudentAttendanceSubjectBase', params: [1234, 11], shape: 'array', alert: false },
  { endpoint: 'GetDailyStudentAttendanceSubjectBase', params: [1234, 11, thisMonth()], shape: 'array', alert: false },
  { endpoint: 'GetAssignmentSubject', params: [1234], shape: 'array', alert: true },
  { endpoint: 'GetAssignments', params: [1234, 11], shape: 'array', alert: false },
  { endpoint: 'GetAssessmentTitle', params: [1234, today()], shape: 'array', alert: true },
  { endpoint: 'GetCourseActivities_v2', params: [1234], shape: 'object', alert: true },
  { endpoint: 'GetStudentFeeDetails', params: [1234], shape: 'object', alert: false },
  { endpoint: 'GetStudentLeaveApplication', params: [1234, 678], shape: 'object', alert: true },
  { endpoint: 'GetComplainOfStudents', params: [1234, 678], shape: 'object', alert: true },
  { endpoint: 'GetMeetingsOfStudent', params: [1234, 678], shape: 'object', alert: true },
  { endpoint: 'GetMeetingEmployees', params: [0, 1234, 678], shape: 'object', alert: true },
  { endpoint: 'GetAllGatePass', params: [1234], shape: 'object', alert: true },
  { endpoint: 'GetStudentPickupHistory', params: [1234], shape: 'object', alert: true },
  { endpoint: 'GateAttendanceRegister', params: [1234], shape: 'array', alert: true },
];

function first(body: unknown): Json {
  return (Array.isArray(body) ? body[0] : body) as Json;
}

/** GET with a JSON body, which fetch and Playwright will not send. */
function getWithBody(url: string, body: unknown): Promise<{ status: number; json: Json }> {
  return new Promise((resolve, reject) => {
    const data = JSON.stringify(body);
    const req = http.request(
      url,
      { method: 'GET', headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data) } },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) as Json }));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test.describe('School API with the key', () => {
  for (const g of GETS) {
    test(`${g.endpoint} answers JSON in its form`, async ({ request, sandbox }) => {
      const res = await request.get(sandbox.api(g.endpoint, ...g.params));
      expect(res.status()).toBe(200);
      expect(res.headers()['content-type']).toBe('application/json; charset=utf-8');
      const body = await res.json();
      expect(Array.isArray(body)).toBe(g.shape === 'array');
      if (g.shape === 'array') expect(body.length).toBeGreaterThan(0);
      if (g.alert) expect(first(body).Alert).toBe(1);
    });

    test(`${g.endpoint} refuses a wrong key`, async ({ request, sandbox }) => {
      const url = sandbox.api(g.endpoint, ...g.params).replace(/[^/]+$/, 'wrongkey');
      const res = await request.get(url);
      expect(res.status()).toBe(401);
      expect(first(await res.json()).Alert).toBe(0);
    });
  }

  test('the gate-pass key does not open the School API', async ({ request, sandbox }) => {
    const res = await request.get(sandbox.api('GetAllGatePass', 1234).replace(sandbox.apiKey, sandbox.gatePassKey));
    expect(res.status()).toBe(401);
  });
});

test.describe("another family's student", () => {
  const cases: { name: string; endpoint: string; params: (string | number)[] }[] = [
    { name: 'leave list of 1240 asked as family 678', endpoint: 'GetStudentLeaveApplication', params: [1240, 678] },
    { name: 'complaints of 1240 asked as family 678', endpoint: 'GetComplainOfStudents', params: [1240, 678] },
    { name: 'meetings of 1234 asked as family 679', endpoint: 'GetMeetingsOfStudent', params: [1234, 679] },
    { name: 'employees for 1234 asked as family 679', endpoint: 'GetMeetingEmployees', params: [0, 1234, 679] },
    {
      name: 'agreement of 1235 accepted by family 679',
      endpoint: 'MarkDisclaimer',
      params: [1235, 'Family', 679, Date.now()],
    },
    {
      name: 'agreement of 1236 accepted by student 1234',
      endpoint: 'MarkDisclaimer',
      params: [1236, 'Student', 1234, Date.now()],
    },
  ];
  for (const c of cases) {
    test(`refuses ${c.name}`, async ({ request, sandbox }) => {
      const res = await request.get(sandbox.api(c.endpoint, ...c.params));
      expect(res.status()).toBe(403);
      expect(first(await res.json()).Alert).toBe(0);
    });
  }

  test("a leave application for another family's student is refused and not stored", async ({ request, sandbox }) => {
    const res = await request.post(`${sandbox.url}/api/PostInsertUpdateLeaveApplication`, {
      multipart: {
        apikey: sandbox.apiKey,
        StudentLeaveApplicationId: '0',
        StudentId: '1240',
        FamilyId: '678',
        ApplyDate: today(),
        FromDate: today(),
        ToDate: today(),
        Reason: 'x',
        LeaveType: 'Sick Leave',
      },
    });
    expect(res.status()).toBe(403);
    const list = await (await request.get(sandbox.api('GetStudentLeaveApplication', 1240, 679))).json();
    expect(list.ListOfStudentLeaveApplication.map((a: Json) => a.Reason)).not.toContain('x');
  });

  test('a gate pass of family 678 cannot be changed as family 679', async ({ request, sandbox }) => {
    const passes = (await (await request.get(sandbox.api('GetAllGatePass', 1234))).json()).ListOfAllGatePass as Json[];
    const res = await request.post(`${sandbox.url}/api/InsertUpdateGatePass`, {
      form: {
        apikey: sandbox.gatePassKey,
        StudentPickupId: String(passes[0]!.StudentPickupId),
        Title: 'Taken over',
        ExpiryDate: today(),
        CreatedById: '679',
        CreatedByType: 'Family',
        CreatedDateTime: String(Date.now()),
        CanPickUpAllSibling: 'False',
        Status: 'Active',
      },
    });
    expect(res.status()).toBe(403);
    const after = (await (await request.get(sandbox.api('GetAllGatePass', 1234))).json()).ListOfAllGatePass as Json[];
    expect(after[0]!.Title).toBe(passes[0]!.Title);
  });
});

test.describe('writes show in the reads that follow', () => {
  test('agreement acceptance', async ({ request, sandbox }) => {
    const before = await (await request.get(sandbox.api('GetFamilyLoginDetails', 'F-57-01-678', 'demo1234'))).json();
    expect(before[1].Disclaimer).toBe(false);
    const mark = await (await request.get(sandbox.api('MarkDisclaimer', 1235, 'Family', 678, Date.now()))).json();
    expect(mark.Alert).toBe(1);
    const after = await (await request.get(sandbox.api('GetFamilyLoginDetails', 'F-57-01-678', 'demo1234'))).json();
    expect(after[1].Disclaimer).toBe(true);
  });

  test('diary mark flips and flips back', async ({ request, sandbox }) => {
    const entries = async (): Promise<Json[]> =>
      ((await (await request.get(sandbox.api('GetDailyDiary', 1234, today()))).json()) as Json[]).flatMap(
        (d) => d.DiaryList as Json[],
      );
    const target = (await entries()).find((e) => e.FinishWork === '0')!;
    const flip = async (): Promise<Json> =>
      (await request.get(sandbox.api('MarkDailyDiary', 1234, today(), Number(target.DiaryId)))).json();
    expect((await flip()).ReturnId).toBe(1);
    expect((await entries()).find((e) => e.DiaryId === target.DiaryId)!.FinishWork).toBe('1');
    expect((await flip()).ReturnId).toBe(0);
    expect((await entries()).find((e) => e.DiaryId === target.DiaryId)!.FinishWork).toBe('0');
  });

  test('notification read marks', async ({ request, sandbox }) => {
    const list = async (): Promise<Json[]> =>
      (await request.get(sandbox.api('GetStudentPushNotification', 1234, 'type', 0))).json();
    expect((await list()).filter((n) => n.isRead !== true).length).toBeGreaterThan(0);
    await request.get(sandbox.api('MarkReadPushNotification', 1234));
    expect((await list()).every((n) => n.isRead === true)).toBe(true);
    const sibling = await (await request.get(sandbox.api('GetStudentPushNotification', 1235, 'type', 0))).json();
    expect(sibling.some((n: Json) => n.isRead !== true)).toBe(true);
  });

  const passwordCases: { name: string; send: 'GET' | 'POST' }[] = [
    { name: 'as GET with a JSON body', send: 'GET' },
    { name: 'as POST with the same body', send: 'POST' },
  ];
  for (const c of passwordCases) {
    test(`password change ${c.name}`, async ({ request, sandbox }) => {
      const body = {
        Type: 'Family',
        Id: '678',
        OldPassword: 'demo1234',
        NewPassword: 'n3w/pass word',
        apikey: sandbox.apiKey,
      };
      const answer =
        c.send === 'GET'
          ? (await getWithBody(`${sandbox.url}/api/ChangePassword`, body)).json
          : await (await request.post(`${sandbox.url}/api/ChangePassword`, { data: body })).json();
      expect(answer.Alert).toBe(1);
      const login = async (pw: string): Promise<number> =>
        (await (await request.get(sandbox.api('GetFamilyLoginDetails', 'F-57-01-678', pw))).json())[0].Alert;
      expect(await login('n3w/pass word')).toBe(1);
      expect(await login('demo1234')).toBe(0);
      const again =
        c.send === 'GET'
          ? (await getWithBody(`${sandbox.url}/api/ChangePassword`, body)).json
          : await (await request.post(`${sandbox.url}/api/ChangePassword`, { data: body })).json();
      expect(again.Alert).toBe(0);
      const logged = (await sandbox.requests()).find((r) => r.path === '/api/ChangePassword');
      expect(logged?.method).toBe(c.send);
      expect(logged?.json).toEqual(body);
    });
  }

  test('leave application', async ({ request, sandbox }) => {
    const res = await request.post(`${sandbox.url}/api/PostInsertUpdateLeaveApplication`, {
      multipart: {
        apikey: sandbox.apiKey,
        StudentLeaveApplicationId: '0',
        StudentId: '1234',
        FamilyId: '678',
        ApplyDate: today(),
        FromDate: '2030-03-03',
        ToDate: '2030-03-05',
        Reason: '   ',
        LeaveType: 'Emergency Leave',
      },
    });
    expect(await res.json()).toMatchObject({ Alert: 1 });
    const list = (await (await request.get(sandbox.api('GetStudentLeaveApplication', 1234, 678))).json())
      .ListOfStudentLeaveApplication as Json[];
    expect(list[0]).toMatchObject({
      Status: 'Pending',
      LeaveType: 'Emergency Leave',
      Reason: '   ',
      FromDate: '2030-03-03T00:00:00',
      ToDate: '2030-03-05T00:00:00',
      StudentId: 1234,
    });
    expect(new Set(list.map((a) => a.Status))).toEqual(new Set(['Pending', 'Approved', 'Disapproved']));
    const log = (await sandbox.requests()).find((r) => r.path === '/api/PostInsertUpdateLeaveApplication')!;
    expect(log.form!.map((f) => f.name)).toEqual([
      'apikey',
      'StudentLeaveApplicationId',
      'StudentId',
      'FamilyId',
      'ApplyDate',
      'FromDate',
      'ToDate',
      'Reason',
      'LeaveType',
    ]);
  });

  test('complaint filed, then edited while pending', async ({ request, sandbox }) => {
    const send = async (complainId: string, description: string): Promise<Json> =>
      (
        await request.post(`${sandbox.url}/api/InsertUpdateComplain`, {
          form: {
            apikey: sandbox.apiKey,
            StudentId: '1234',
            FamilyId: '678',
            ComplainId: complainId,
            ComplainTypeId: '3',
            Contact: '0300 1112223',
            Description: description,
            ComplainNote: 'Note',
            CreatedDateTime: String(Date.now()),
          },
        })
      ).json();
    expect((await send('0', 'First text')).Alert).toBe(1);
    const rows = async (): Promise<Json[]> =>
      (await (await request.get(sandbox.api('GetComplainOfStudents', 1234, 678))).json()).ListOfComplain;
    const mine = (await rows()).find((r) => r.Description === 'First text')!;
    expect(mine).toMatchObject({
      Status: 'Pending',
      ComplainTypeTitle: 'Bullying',
      ComplainTypeId: 3,
      StudentId: 1234,
    });
    expect((await send(String(mine.ComplainId), 'Second text')).Alert).toBe(1);
    const edited = (await rows()).filter((r) => r.ComplainId === mine.ComplainId);
    expect(edited.map((r) => r.Description)).toEqual(['Second text']);
    const resolved = (await rows()).find((r) => r.Status === 'Resolved')!;
    expect((await send(String(resolved.ComplainId), 'Too late')).Alert).toBe(0);
    // A student login sends family 0 and still sees the student's complaints.
    const asStudent = await (await request.get(sandbox.api('GetComplainOfStudents', 1234, 0))).json();
    expect(asStudent.ListOfComplain.length).toBe((await rows()).length);
  });

  test('meeting request, acceptance and closing with minutes', async ({ request, sandbox }) => {
    const lists = async (): Promise<Record<string, Json[]>> =>
      (await request.get(sandbox.api('GetMeetingsOfStudent', 1234, 678))).json();
    const created = await request.post(`${sandbox.url}/api/PostInsertUpdateMeeting`, {
      multipart: {
        apikey: sandbox.apiKey,
        MeetingId: '0',
        FamilyId: '678',
        StudentId: '1234',
        Title: 'Reading support',
        MeetingDate: '2030-01-02',
        MeetingTime: '21:05:00',
        CreatedDate: today(),
        Agenda: 'Extra reading',
        Mode: 'Remote',
        ModeData: '',
        MeetingType: 'Request',
        SendTo: 'Employee',
        SelectedId: '503',
        SelectedIdType: 'employee',
      },
    });
    expect((await created.json()).Alert).toBe(1);
    const request0 = (await lists()).ListOfRequest!.find((m) => m.Title === 'Reading support')!;
    expect(request0).toMatchObject({
      HostId: 678,
      MeetingTime: '21:05:00',
      MeetingDate: '2030-01-02T00:00:00',
      Mode: 'Remote',
      MeetingType: 'Request',
    });

    const employees = (
      await (await request.get(sandbox.api('GetMeetingEmployees', Number(request0.MeetingId), 1234, 678))).json()
    ).ListOfEmployees as Json[];
    expect(employees.filter((e) => Number(e.MeetingLineId) >= 1).map((e) => e.SelectedId)).toEqual([503]);

    const answer = (
      meeting: Json,
      status: string,
      extra: Record<string, string | { name: string; mimeType: string; buffer: Buffer }> = {},
    ) =>
      request.post(`${sandbox.url}/api/PostUpdateMeetingStatus`, {
        multipart: {
          apikey: sandbox.apiKey,
          MeetingId: String(meeting.MeetingId),
          StudentId: '1234',
          FamilyId: '678',
          Status: status,
          Note: `${status} note`,
          ModeData: 'Room 5',
          MeetingDate: '2030-01-02',
          MeetingTime: String(meeting.MeetingTime),
          MinutesOfMeetingPath: '',
          ...extra,
        },
      });
    // The family's own request cannot be accepted by the family.
    expect((await (await answer(request0, 'Accept')).json()).Alert).toBe(0);
    const staffRequest = (await lists()).ListOfRequest!.find((m) => m.HostId === 502)!;
    expect((await (await answer(staffRequest, 'Accept')).json()).Alert).toBe(1);
    expect((await lists()).ListOfScheduled!.find((m) => m.MeetingId === staffRequest.MeetingId)).toMatchObject({
      ModeData: 'Room 5',
      Note: 'Accept note',
    });

    const hosted = (await lists()).ListOfScheduled!.find((m) => m.HostId === 678)!;
    const minutes = Buffer.from('minutes of the meeting');
    expect(
      (
        await (
          await answer(hosted, 'Done', {
            file: { name: '../../minutes.pdf', mimeType: 'application/pdf', buffer: minutes },
          })
        ).json()
      ).Alert,
    ).toBe(1);
    const done = (await lists()).ListOfDone!.find((m) => m.MeetingId === hosted.MeetingId)!;
    const stored = String(done.MinuteOfMeetingPath);
    expect(stored).toMatch(/^Vexlin-resources\/uploads\/[A-Za-z0-9._-]+$/);
    expect(stored).not.toContain('..');
    const file = await request.get(`${sandbox.url}/${stored}`);
    expect(Buffer.from(await file.body()).equals(minutes)).toBe(true);
  });

  test('gate pass created, listed and switched', async ({ request, sandbox }) => {
    const save = (id: string, status: string) =>
      request.post(`${sandbox.url}/api/InsertUpdateGatePass`, {
        form: {
          apikey: sandbox.gatePassKey,
          StudentPickupId: id,
          Title: 'Aunt - Rabia',
          ExpiryDate: '2030-06-30',
          CreatedById: '678',
          CreatedByType: 'Family',
          CreatedDateTime: String(Date.now()),
          CanPickUpAllSibling: 'True',
          Status: status,
        },
      });
    const created = await (await save('0', 'Active')).json();
    expect(created.Alert).toBe(1);
    expect(typeof created.Message).toBe('string');
    const list = async (sid: number): Promise<Json[]> =>
      (await (await request.get(sandbox.api('GetAllGatePass', sid))).json()).ListOfAllGatePass;
    const pass = (await list(1234)).find((p) => p.Title === 'Aunt - Rabia')!;
    expect(pass).toMatchObject({ Status: 'Active', IsSibling: true, ExpiryDate: '2030-06-30T00:00:00' });
    expect(typeof pass.CreatedByTime).toBe('string');
    expect((await list(1235)).some((p) => p.StudentPickupId === pass.StudentPickupId)).toBe(true);
    expect((await list(1240)).some((p) => p.StudentPickupId === pass.StudentPickupId)).toBe(false);
    expect((await (await save(String(pass.StudentPickupId), 'In-Active')).json()).Alert).toBe(1);
    expect((await list(1234)).find((p) => p.StudentPickupId === pass.StudentPickupId)!.Status).toBe('In-Active');
  });

  test('the gate pass endpoint refuses the school key', async ({ request, sandbox }) => {
    const res = await request.post(`${sandbox.url}/api/InsertUpdateGatePass`, {
      form: {
        apikey: sandbox.apiKey,
        StudentPickupId: '0',
        Title: 'Nope',
        ExpiryDate: '2030-06-30',
        CreatedById: '678',
        CreatedByType: 'Family',
        CreatedDateTime: String(Date.now()),
        CanPickUpAllSibling: 'False',
        Status: 'Active',
      },
    });
    expect(res.status()).toBe(401);
    expect((await res.json()).Alert).toBe(0);
  });

  test('assignment answer with files', async ({ request, sandbox }) => {
    const topics = (await (await request.get(sandbox.api('GetAssignments', 1234, 12))).json()) as Json[];
    const open = topics.flatMap((t) => t.Assignments as Json[]).find((a) => a.Status === null)!;
    const form = new FormData();
    form.append('AssignmentId', String(open.AssignmentId));
    form.append('StudentId', '1234');
    form.append('apikey', sandbox.apiKey);
    form.append('path', new Blob([Buffer.from('answer one')]), 'answer 1.txt');
    form.append('path', new Blob([Buffer.from('answer two!')]), 'C:\\Users\\me\\answer2.png');
    const res = await request.post(`${sandbox.url}/api/SubmitAssignment`, { multipart: form });
    expect((await res.json()).Alert).toBe(1);
    const after = ((await (await request.get(sandbox.api('GetAssignments', 1234, 12))).json()) as Json[]).flatMap(
      (t) => t.Assignments as Json[],
    );
    expect(after.find((a) => a.AssignmentId === open.AssignmentId)!.Status).toBe('Submitted');
    const log = (await sandbox.requests()).find((r) => r.path === '/api/SubmitAssignment')!;
    expect(log.files).toEqual([
      { field: 'path', fileName: 'answer 1.txt', size: 10 },
      { field: 'path', fileName: 'answer2.png', size: 11 },
    ]);
    const evaluated = after.find((a) => a.Status === 'Publish')!;
    const closed = new FormData();
    closed.append('AssignmentId', String(evaluated.AssignmentId));
    closed.append('StudentId', '1234');
    closed.append('apikey', sandbox.apiKey);
    closed.append('path', new Blob([Buffer.from('late')]), 'late.txt');
    expect(
      (await (await request.post(`${sandbox.url}/api/SubmitAssignment`, { multipart: closed })).json()).Alert,
    ).toBe(0);
  });
});

test.describe('bad input gets a 4xx answer', () => {
  const cases: {
    name: string;
    method: 'GET' | 'POST';
    path: (key: string) => string;
    body?: string;
    type?: string;
    status: number;
  }[] = [
    {
      name: 'date that is not a day',
      method: 'GET',
      path: (k) => `/api/GetDashboardDetails/1234/2025-02-30/${k}`,
      status: 400,
    },
    {
      name: 'student id that is not a number',
      method: 'GET',
      path: (k) => `/api/GetProfileDetails/12a4/${k}`,
      status: 400,
    },
    { name: 'unknown student', method: 'GET', path: (k) => `/api/GetProfileDetails/999999/${k}`, status: 404 },
    {
      name: 'month 13',
      method: 'GET',
      path: (k) => `/api/GetDailyStudentAttendanceDynamicThree/1234/0/2025-13/${k}`,
      status: 400,
    },
    {
      name: 'login kind that is neither',
      method: 'GET',
      path: (k) => `/api/GetDisclaimerDetails/1234/Parent/${k}`,
      status: 400,
    },
    { name: 'extra path segment', method: 'GET', path: (k) => `/api/GetProfileDetails/1234/x/${k}`, status: 404 },
    { name: 'unknown endpoint', method: 'GET', path: (k) => `/api/DropTables/1/${k}`, status: 404 },
    {
      name: 'quote in a path parameter',
      method: 'GET',
      path: (k) => `/api/GetFamilyLoginDetails/F-57-01-678'%20OR%20'1'='1/x/${k}`,
      status: 200,
    },
    {
      name: 'password change body that is not JSON',
      method: 'POST',
      path: () => '/api/ChangePassword',
      body: '{"Type":',
      type: 'application/json',
      status: 400,
    },
    {
      name: 'password change with a number for a text',
      method: 'POST',
      path: () => '/api/ChangePassword',
      body: '{"Type":"Family","Id":678,"OldPassword":"a","NewPassword":"b","apikey":"sbx57key9f2c"}',
      type: 'application/json',
      status: 400,
    },
    {
      name: 'form endpoint sent JSON',
      method: 'POST',
      path: () => '/api/InsertUpdateComplain',
      body: '{}',
      type: 'application/json',
      status: 415,
    },
    {
      name: 'complaint without fields',
      method: 'POST',
      path: () => '/api/InsertUpdateComplain',
      body: 'apikey=sbx57key9f2c&StudentId=1234',
      type: 'application/x-www-form-urlencoded',
      status: 400,
    },
    {
      name: 'multipart endpoint sent a form',
      method: 'POST',
      path: () => '/api/SubmitAssignment',
      body: 'apikey=sbx57key9f2c',
      type: 'application/x-www-form-urlencoded',
      status: 415,
    },
    {
      name: 'broken multipart body',
      method: 'POST',
      path: () => '/api/PostInsertUpdateMeeting',
      body: '--xyz\r\nContent-Disposition: form-data; name="apikey"\r\n\r\nsbx57key9f2c\r\n--xyz\r\nContent-Disposition: form-data; name="StudentId"\r\n\r\n12',
      type: 'multipart/form-data; boundary=xyz',
      status: 400,
    },
    {
      name: 'multipart without a boundary',
      method: 'POST',
      path: () => '/api/PostUpdateMeetingStatus',
      body: 'garbage',
      type: 'multipart/form-data',
      status: 400,
    },
    {
      name: 'gate pass with a bad expiry',
      method: 'POST',
      path: () => '/api/InsertUpdateGatePass',
      body: 'apikey=GP57KEY&StudentPickupId=0&Title=T&ExpiryDate=30-06-2030&CreatedById=678&CreatedByType=Family&CreatedDateTime=1&CanPickUpAllSibling=False&Status=Active',
      type: 'application/x-www-form-urlencoded',
      status: 400,
    },
    {
      name: 'push subscribe without a topic',
      method: 'POST',
      path: () => '/push/subscribe',
      body: '{"installationId":"abc"}',
      type: 'application/json',
      status: 400,
    },
    {
      name: 'upload path climbing out',
      method: 'GET',
      path: () => '/Vexlin-resources/uploads/..%2F..%2F..%2Fetc%2Fpasswd',
      status: 404,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ request, sandbox }) => {
      const url = sandbox.url + c.path(sandbox.apiKey);
      const res =
        c.method === 'GET'
          ? await request.get(url)
          : await request.post(url, { data: c.body, headers: { 'content-type': c.type! } });
      expect(res.status()).toBe(c.status);
      if (c.status === 200) expect((await res.json())[0].Alert).toBe(0);
      // The server keeps answering after the bad request.
      expect((await request.get(sandbox.api('GetProfileDetails', 1234))).status()).toBe(200);
    });
  }
});

test.describe('test controls', () => {
  test('test controls answer on loopback only', async () => {
    const external = Object.values(os.networkInterfaces())
      .flat()
      .find((a) => a && a.family === 'IPv4' && !a.internal);
    test.skip(!external, 'this machine has no non-loopback address to call from');
    const open = await startSandbox({ port: 0, host: '0.0.0.0' });
    try {
      expect((await fetch(`http://127.0.0.1:${open.port}/sandbox/requests`)).status).toBe(200);
      expect((await fetch(`http://${external!.address}:${open.port}/sandbox/requests`)).status).toBe(403);
      expect((await fetch(`http://${external!.address}:${open.port}/sandbox/reset`, { method: 'POST' })).status).toBe(
        403,
      );
      // The School API itself stays reachable from the network.
      expect(
        (await fetch(`http://${external!.address}:${open.port}/api/brevanto/geturldetail/BRV57AC/57`)).status,
      ).toBe(200);
    } finally {
      await open.close();
    }
  });

  test('a stale password answers Alert 2 once', async ({ request, sandbox }) => {
    await sandbox.stalePassword('S-57-01-1234');
    const login = async (): Promise<number> =>
      (await (await request.get(sandbox.api('GetStudentLoginDetails', 'S-57-01-1234', 'demo1234'))).json()).Alert;
    expect(await login()).toBe(2);
    expect(await login()).toBe(1);
  });

  test('the request list masks the key and starts empty after a reset', async ({ request, sandbox }) => {
    await request.get(sandbox.api('GetProfileDetails', 1234));
    const log = await sandbox.requests();
    expect(log.map((r) => r.path)).toEqual(['/api/GetProfileDetails/1234/***']);
    expect(JSON.stringify(log)).not.toContain(sandbox.apiKey);
    await sandbox.reset();
    expect(await sandbox.requests()).toEqual([]);
  });

  const faults: {
    name: string;
    fault: { garble?: boolean; status?: number; cut?: boolean; drop?: boolean };
    check: (r: Promise<Response>) => Promise<void>;
  }[] = [
    {
      name: 'garble',
      fault: { garble: true },
      check: async (r) => {
        const text = await (await r).text();
        expect(() => JSON.parse(text)).toThrow();
      },
    },
    { name: 'status', fault: { status: 500 }, check: async (r) => expect((await r).status).toBe(500) },
    { name: 'cut', fault: { cut: true }, check: async (r) => expect(r.then((res) => res.text())).rejects.toThrow() },
    { name: 'drop', fault: { drop: true }, check: async (r) => expect(r).rejects.toThrow() },
  ];
  for (const f of faults) {
    test(`fault "${f.name}" hits the next request only`, async ({ sandbox }) => {
      await sandbox.fault('GetProfileDetails', { ...f.fault, times: 1 });
      await f.check(fetch(sandbox.api('GetProfileDetails', 1234)));
      const next = await fetch(sandbox.api('GetProfileDetails', 1234));
      expect((await next.json()).Alert).toBe(1);
    });
  }

  test('push relay delivers to subscribed installations only', async ({ request, sandbox }) => {
    await request.post('/push/subscribe', { data: { installationId: 'inst-a', topic: '1234-57' } });
    await request.post('/push/subscribe', { data: { installationId: 'inst-b', topic: 'all' } });
    const controller = new AbortController();
    const res = await fetch(`${sandbox.url}/push/events?installationId=inst-a`, { signal: controller.signal });
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const reader = res.body!.getReader();
    const delivered = await sandbox.push('1234-57', { title: 'Fee', body: 'Voucher issued' }, { studentid: '1234' });
    expect(delivered).toBe(1);
    let text = '';
    while (!text.includes('\n\ndata:') && !/^data:/m.test(text))
      text += new TextDecoder().decode((await reader.read()).value);
    while (!text.endsWith('\n\n')) text += new TextDecoder().decode((await reader.read()).value);
    const data = text
      .split('\n')
      .find((l) => l.startsWith('data: '))!
      .slice(6);
    expect(JSON.parse(data)).toEqual({
      notification: { title: 'Fee', body: 'Voucher issued' },
      data: { studentid: '1234' },
    });
    expect(await sandbox.push('5555-57', null, {})).toBe(0);
    await request.post('/push/unsubscribe', { data: { installationId: 'inst-a', topic: '1234-57' } });
    expect(await sandbox.push('1234-57', { title: 't', body: 'b' })).toBe(0);
    controller.abort();
  });
});

test.describe('server pages and files', () => {
  test('report card page posts on the Toaster channel', async ({ page, sandbox }) => {
    const url = `${sandbox.url}/StudentAppService/GetStudentCard?AssessmentStudentProfilerId=12341&StudentId=1234&apikey=${sandbox.apiKey}`;
    await page.setContent(`<iframe id="f" src="${url}" style="width:360px;height:700px"></iframe>`);
    const message = page.evaluate(
      () => new Promise((resolve) => window.addEventListener('message', (e) => resolve(e.data), { once: true })),
    );
    await page.frameLocator('#f').getByRole('button', { name: 'Notify app' }).click();
    expect(await message).toEqual({ channel: 'Toaster', message: 'Report card is ready to download' });

    await page.addInitScript(() => {
      (window as unknown as { Toaster: { postMessage(t: string): void }; toasts: string[] }).toasts = [];
      (window as unknown as { Toaster: { postMessage(t: string): void } }).Toaster = {
        postMessage: (t) => (window as unknown as { toasts: string[] }).toasts.push(t),
      };
    });
    await page.goto(url);
    await page.getByRole('button', { name: 'Notify app' }).click();
    expect(await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toEqual([
      'Report card is ready to download',
    ]);
  });

  const pages: { name: string; path: string; status: number; text?: string }[] = [
    {
      name: 'report card',
      path: '/StudentAppService/GetStudentCard?AssessmentStudentProfilerId=12341&StudentId=1234&apikey=KEY',
      status: 200,
      text: 'Ayaan Khan',
    },
    {
      name: 'report card of another student',
      path: '/StudentAppService/GetStudentCard?AssessmentStudentProfilerId=12341&StudentId=1240&apikey=KEY',
      status: 404,
    },
    {
      name: 'report card with a wrong key',
      path: '/StudentAppService/GetStudentCard?AssessmentStudentProfilerId=12341&StudentId=1234&apikey=nope',
      status: 401,
    },
    {
      name: 'fee voucher',
      path: '/StudentAppService/GetStudentFeeVoucher?FeeVoucherId=50010&StudentId=1234&apikey=KEY',
      status: 200,
      text: 'KP-57-1234-001',
    },
    {
      name: 'fee voucher with a wrong key',
      path: '/StudentAppService/GetStudentFeeVoucher?FeeVoucherId=50010&StudentId=1234&apikey=',
      status: 401,
    },
    {
      name: 'fee voucher with a bad id',
      path: '/StudentAppService/GetStudentFeeVoucher?FeeVoucherId=abc&StudentId=1234&apikey=KEY',
      status: 400,
    },
  ];
  for (const p of pages) {
    test(`page: ${p.name}`, async ({ request, sandbox }) => {
      const res = await request.get(sandbox.url + p.path.replace('KEY', sandbox.apiKey));
      expect(res.status()).toBe(p.status);
      expect(res.headers()['content-type']).toBe('text/html; charset=utf-8');
      if (p.text) expect(await res.text()).toContain(p.text);
    });
  }

  test('every file the records name is served and readable', async ({ request, page, sandbox }) => {
    const paths = new Set<string>(['Vexlin-resources/fake_user_pic.png']);
    const collect = (v: unknown): void => {
      if (typeof v === 'string' && v.startsWith('Vexlin-resources/')) paths.add(v);
      else if (Array.isArray(v)) v.forEach(collect);
      else if (v && typeof v === 'object') Object.values(v).forEach(collect);
    };
    for (const sid of [1234, 1235, 1236, 1240]) {
      for (const g of GETS.filter((x) => x.params[0] === 1234)) {
        collect(await (await request.get(sandbox.api(g.endpoint, sid, ...g.params.slice(1)))).json());
      }
    }
    collect(await (await request.get(sandbox.api('GetFamilyLoginDetails', 'F-57-02-679', 'demo1234'))).json());
    const exts = new Set([...paths].map((p) => p.split('.').pop()!.toLowerCase()));
    expect(exts).toEqual(new Set(['png', 'jpg', 'pdf', 'docx']));
    await page.goto(sandbox.url + '/Vexlin-resources/fake_user_pic.png');
    for (const p of paths) {
      const res = await request.get(`${sandbox.url}/${p}`);
      expect(res.status(), p).toBe(200);
      const bytes = Buffer.from(await res.body());
      const ext = p.split('.').pop()!.toLowerCase();
      if (ext === 'png') expect(PNG.sync.read(bytes).width).toBeGreaterThan(0);
      if (ext === 'pdf')
        expect(bytes.subarray(0, 5).toString() + bytes.subarray(-6).toString().trim()).toBe('%PDF-%%EOF');
      if (ext === 'docx') expect(bytes.subarray(0, 2).toString()).toBe('PK');
      if (ext === 'jpg') {
        expect(res.headers()['content-type']).toBe('image/jpeg');
        const size = await page.evaluate(async (src) => {
          const img = new Image();
          img.src = src;
          await img.decode();
          return img.naturalWidth;
        }, `${sandbox.url}/${p}`);
        expect(size, p).toBeGreaterThan(0);
      }
    }
  });
});
