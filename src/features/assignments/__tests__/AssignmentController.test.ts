/*
 * Exercises the assignment controller against a recorded transport and a fake file picker, so
 * requests, messages and state can be checked without a network or a device. Each test starts with
 * a reset registry, cleared message bars and log, and a current student with the id 1234, which
 * then shows up in the expected addresses and form fields. The groups follow the flow: reading
 * subjects, reading topics, choosing files, and submitting them.
 */
import { debugLog } from '../../../core/log';
import { Get } from '../../../core/registry';
import { restoreServices } from '../../../core/swappable';
import type { HttpRequest } from '../../../core/transport';
import { ui } from '../../../core/ui';
import { fakeFilePicker, pickedFiles } from '../../../platform/testing/filePicker';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { AssignmentController } from '../AssignmentController';
import { Assignment, SubjectModel } from '../models';

const BASE = 'https://school.test:8443/api/';

/**
 * A complete valid assignment; over replaces single fields, so a test names only what it cares
 * about.
 */
function assignmentJson(over: Record<string, unknown> = {}) {
  return {
    AssignmentId: 901,
    AssignmentTitle: 'Adding fractions',
    DescriptionType: 'Text',
    Description: 'Exercise 3.2',
    Date: '2025-06-10T00:00:00',
    DueDate: '2025-06-20T00:00:00',
    TotalMarks: 15,
    Result: null,
    Status: null,
    AssignmentAttachment: [{ AssignmentId: 901, Path: 'files/a.pdf' }],
    ...over,
  };
}

/**
 * Alert is 1 here because the controller takes the list only if its first element counts as a
 * success.
 */
const subjectJson = (id: number, name: string) => ({
  Alert: 1,
  Message: '',
  SubjectId: id,
  SubjectName: name,
  SubjectCode: 'M-1',
  TeacherName: 'Ms. Aziz',
  TotalAssignments: 3,
  TotalSubmitted: 1,
  TotalPending: 2,
});

beforeEach(() => {
  // nextTick and setImmediate stay real, so asynchronous work that relies on them can still finish
  // while the other timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.apiKey = 'SESSIONKEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
});

afterEach(() => {
  jest.useRealTimers();
  restoreServices();
});

/**
 * Reduces each message bar to title, text and background, so one comparison covers wording, colour
 * and count.
 */
const bars = () => ui.bars.value.map((b) => [b.title, b.text, b.background]);

describe('getSubject', () => {
  it('asks for the current student and shows the loader around the fetch', async () => {
    const { requests } = recordingTransport([{ json: [subjectJson(11, 'English'), subjectJson(12, 'Maths')] }]);
    const c = new AssignmentController(Get.find(AuthController));
    const seen: boolean[] = [];
    // Watching starts before the fetch, so the first value seen is the one sent as loading begins.
    c.watch(() => seen.push(c.isLoading), 'loadingSubject');
    await c.getSubject();
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', `${BASE}GetAssignmentSubject/1234/SESSIONKEY`]]);
    expect(c.subjects.map((s) => [s.subjectId, s.subjectName, s.totalSubmitted, s.totalPending])).toEqual([
      [11, 'English', 1, 2],
      [12, 'Maths', 1, 2],
    ]);
    expect(seen[0]).toBe(true);
    expect(seen[seen.length - 1]).toBe(false);
  });

  // Each of these answers must end the same way, whether the request, the status, the body or a
  // single field is at fault. The refusal case has a valid second subject, which must still not be
  // shown.
  it.each([
    ['status 500', { status: 500, json: [subjectJson(11, 'English')] }],
    ['an empty array', { json: [] }],
    ['a refusal in element 0', { json: [{ Alert: 0, Message: 'No' }, subjectJson(11, 'English')] }],
    ['"Alert" as text', { json: [{ ...subjectJson(11, 'English'), Alert: '1' }] }],
    ['a body that is not JSON', { text: '<html>oops</html>' }],
    ['no connection', new Error('network error')],
    ['a subject of the wrong type', { json: [{ ...subjectJson(11, 'English'), SubjectName: 5 }] }],
  ])('%s leaves the list empty and the loader off', async (_, answer) => {
    recordingTransport([answer]);
    const c = new AssignmentController(Get.find(AuthController));
    // A subject left from before makes the check meaningful: an untouched list would fail it,
    // where one that began empty would pass.
    c.subjects = [new SubjectModel()];
    await c.getSubject();
    expect(c.subjects).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

describe('getAssignments', () => {
  // The topics request needs a chosen subject and throws without one, so the tests here start with
  // subject 12.
  function withSubject() {
    const c = new AssignmentController(Get.find(AuthController));
    c.selectedSubject = SubjectModel.fromJson(subjectJson(12, 'Maths'));
    return c;
  }

  it('reads every topic of the chosen subject', async () => {
    const { requests } = recordingTransport([
      {
        json: [
          { TopicId: 1, TopicName: 'Fractions', Assignments: [assignmentJson()] },
          { TopicId: 2, TopicName: null, Assignments: [] },
        ],
      },
    ]);
    const c = withSubject();
    await c.getAssignments();
    expect(requests[0].url).toBe(`${BASE}GetAssignments/1234/12/SESSIONKEY`);
    expect(c.topics.map((t) => [t.topicName, t.assignments.length])).toEqual([
      ['Fractions', 1],
      [null, 0],
    ]);
    const a = c.topics[0].assignments[0];
    expect([
      a.assignmentId,
      a.totalMarks,
      a.attachments.map((x) => x.path),
      a.attachmentsExpanded,
      a.selectedFiles,
    ]).toEqual([901, 15, ['files/a.pdf'], false, null]);
    // Months count from 0 in the Date constructor, so 5 is June, and the expected due date is
    // midnight in local time.
    expect(a.dueDate).toEqual(new Date(2025, 5, 20));
  });

  // The bad topic sits between two good ones. Keeping 'Fractions' and losing 'After' shows that
  // reading stops at the fault and does not skip over it.
  it.each([
    ['without "Assignments"', { TopicId: 3, TopicName: 'Broken' }],
    [
      'with an assignment lacking "AssignmentAttachment"',
      { TopicId: 3, TopicName: 'Broken', Assignments: [{ ...assignmentJson(), AssignmentAttachment: undefined }] },
    ],
    [
      'with a malformed due date',
      { TopicId: 3, TopicName: 'Broken', Assignments: [assignmentJson({ DueDate: 'soon' })] },
    ],
  ])('a topic %s ends the fetch with the topics before it', async (_, bad) => {
    recordingTransport([
      {
        json: [
          { TopicId: 1, TopicName: 'Fractions', Assignments: [] },
          bad,
          { TopicId: 4, TopicName: 'After', Assignments: [] },
        ],
      },
    ]);
    const c = withSubject();
    await c.getAssignments();
    expect(c.topics.map((t) => t.topicName)).toEqual(['Fractions']);
    expect(c.isLoading).toBe(false);
  });

  it('a new fetch drops the selection held in the old objects', async () => {
    recordingTransport([
      { json: [{ TopicName: 'T', Assignments: [assignmentJson()] }] },
      { json: [{ TopicName: 'T', Assignments: [assignmentJson()] }] },
    ]);
    const c = withSubject();
    await c.getAssignments();
    // getAssignments alone builds new objects and carries nothing over; the reload after an upload
    // is what copies chosen files across.
    c.topics[0].assignments[0].selectedFiles = pickedFiles(1);
    await c.getAssignments();
    expect(c.topics[0].assignments[0].selectedFiles).toBeNull();
  });
});

describe('choseFiles', () => {
  // The columns are the size of each pick, the files held at the end and whether a message
  // appears. A refused pick is dropped whole: 3 then 3 leaves 3, not 5, and 6 at once leaves 0.
  it.each([
    ['3 then 2', [3, 2], 5, false],
    ['3 then 3', [3, 3], 3, true],
    ['6 at once', [6], 0, true],
    ['1', [1], 1, false],
  ])('picking %s keeps %i files', async (_, picks, kept, refused) => {
    const { calls } = fakeFilePicker(...picks.map((n, i) => pickedFiles(n, `p${i}`)));
    const c = new AssignmentController(Get.find(AuthController));
    const a = Assignment.fromJson(assignmentJson());
    for (let i = 0; i < picks.length; i++) await c.choseFiles(a);
    expect(a.selectedFiles?.length ?? 0).toBe(kept);
    expect(calls[0]).toEqual({ multiple: true });
    expect(bars()).toEqual(refused ? [['Error', "You can't upload more than 5 files", '#F44336']] : []);
  });

  it('keeps the order of picking', async () => {
    fakeFilePicker(pickedFiles(2, 'a'), pickedFiles(1, 'b'));
    const c = new AssignmentController(Get.find(AuthController));
    const a = Assignment.fromJson(assignmentJson());
    await c.choseFiles(a);
    await c.choseFiles(a);
    expect(a.selectedFiles!.map((f) => f.name)).toEqual(['a-1.pdf', 'a-2.pdf', 'b-1.pdf']);
  });

  it.each([
    ['a cancel', null],
    ['a picker failure', new Error('no activity')],
  ])('%s changes nothing', async (_, answer) => {
    // The first pick succeeds with 2 files and the second gives the case's answer, so a length of
    // 2 proves the earlier files survive.
    fakeFilePicker(pickedFiles(2), answer);
    const c = new AssignmentController(Get.find(AuthController));
    const a = Assignment.fromJson(assignmentJson());
    await c.choseFiles(a);
    await c.choseFiles(a);
    expect(a.selectedFiles?.length).toBe(2);
    expect(bars()).toEqual([]);
  });
});

describe('submitFile', () => {
  // Files are put straight on the assignment, passing by the picker, and no subject is chosen
  // unless a test does so.
  function ready(count = 2) {
    const c = new AssignmentController(Get.find(AuthController));
    const a = Assignment.fromJson(assignmentJson());
    a.selectedFiles = pickedFiles(count);
    return { c, a };
  }

  it('sends the fields in order, then one "path" part per file', async () => {
    // The progress value is caught while the request is being answered, since submitFile has
    // cleared it by the time it returns.
    let during: unknown = null;
    const { requests } = recordingTransport(() => {
      during = ui.progress.value;
      return { json: { Alert: 1, Message: 'ok' } };
    });
    const { c, a } = ready(2);
    await c.submitFile(a);
    const req = requests[0] as HttpRequest;
    expect([req.method, req.url]).toEqual(['POST', `${BASE}SubmitAssignment`]);
    expect(req.body?.kind).toBe('multipart');
    // Narrowing on the kind lets TypeScript reach parts; another kind of body gives an empty list
    // and fails the next check.
    const parts = req.body?.kind === 'multipart' ? req.body.parts : [];
    expect(parts.map((p) => ('value' in p ? [p.name, p.value] : [p.name, p.file.name]))).toEqual([
      ['AssignmentId', '901'],
      ['StudentId', '1234'],
      ['apikey', 'SESSIONKEY'],
      ['path', 'answer-1.pdf'],
      ['path', 'answer-2.pdf'],
    ]);
    expect(during).toEqual({ text: 'File uploading...', fraction: null });
  });

  // The last two columns are the message bar, null for none, and the files left. Files go only
  // when the upload is accepted; in the other cases both stay, so the user can try again.
  it.each([
    ['accepted', { json: { Alert: 1 } }, ['Success', 'Assignment submitted successfully', '#4CAF50'], null],
    [
      'refused',
      { json: { Alert: 0, Message: 'Submission is closed.' } },
      ['Error', 'Submission is closed.', '#F44336'],
      2,
    ],
    ['status 500', { status: 500, json: { Alert: 1 } }, ['Error', 'Something went wrong', '#F44336'], 2],
    ['failing outright', new Error('file cannot be read'), null, 2],
    ['answering with a page', { text: '<html/>' }, null, 2],
  ])('%s: the dialog closes, the flag clears, the message and selection follow', async (_, answer, bar, left) => {
    // One answer is enough even for the accepted case: with no subject chosen, the reload's
    // request throws before reaching the transport.
    recordingTransport([answer]);
    const { c, a } = ready(2);
    await c.submitFile(a);
    expect(ui.progress.value).toBeNull();
    expect(c.isSubmitting).toBe(false);
    expect(bars()).toEqual(bar ? [bar] : []);
    expect(a.selectedFiles?.length ?? null).toBe(left);
  });

  it('after an accepted upload reads the list again, so the open assignment shows what the school recorded', async () => {
    const { requests } = recordingTransport([
      { json: { Alert: 1 } },
      { json: [{ TopicName: 'Fractions', Assignments: [assignmentJson({ Status: 'Submitted' })] }] },
    ]);
    const { c, a } = ready(1);
    c.selectedSubject = SubjectModel.fromJson(subjectJson(31, 'Maths'));
    // The open assignment is not among the controller's topics, so it is matched to its new copy
    // by the id 901 alone.
    c.selectedAssignment = a;
    await c.submitFile(a);
    expect(requests.map((r) => r.url)).toEqual([`${BASE}SubmitAssignment`, `${BASE}GetAssignments/1234/31/SESSIONKEY`]);
    expect(c.topics[0].assignments[0].status).toBe('Submitted');
    expect(c.selectedAssignment?.status).toBe('Submitted');
  });

  it.each([
    ['refused', { json: { Alert: 0, Message: 'Submission is closed.' } }],
    ['failing', new Error('offline')],
  ])('a %s upload does not read the list again', async (_, answer) => {
    const { requests } = recordingTransport([answer]);
    const { c, a } = ready(1);
    c.selectedSubject = SubjectModel.fromJson(subjectJson(31, 'Maths'));
    await c.submitFile(a);
    expect(requests).toHaveLength(1);
  });

  it('ignores a second tap while an upload runs', async () => {
    // Holds the upload open until the test calls release, which gives the second call a running
    // upload to meet.
    let release: () => void = () => undefined;
    const { requests } = recordingTransport(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ json: { Alert: 1 } });
        }),
    );
    const { c, a } = ready(1);
    const first = c.submitFile(a);
    await Promise.resolve();
    expect(c.isSubmitting).toBe(true);
    // This returns at once through the guard; if it waited for the upload, the test would hang, as
    // release comes later.
    await c.submitFile(a);
    release();
    await first;
    expect(requests).toHaveLength(1);
  });

  it('asks for files first when none are chosen', async () => {
    const { requests } = recordingTransport([]);
    const c = new AssignmentController(Get.find(AuthController));
    await c.submitFile(Assignment.fromJson(assignmentJson()));
    expect(requests).toHaveLength(0);
    expect(bars()).toEqual([['Error', 'Please select files first', '#F44336']]);
    expect(ui.progress.value).toBeNull();
  });

  it('never writes the key into the log', async () => {
    recordingTransport([{ status: 500, text: 'x' }]);
    const { c, a } = ready(1);
    // Status 500 takes a path that writes to the log, and the key went out as a form field of that
    // same request.
    await c.submitFile(a);
    expect(debugLog.lines().join('\n')).not.toContain('SESSIONKEY');
  });
});
