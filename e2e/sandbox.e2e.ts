/*
 * Calls the sandbox's HTTP API directly, with no page open, and checks status, content type and
 * body. The directory lookup turns an access code and a school code into an API address and key,
 * and the family login returns an array of records. Accepted and refused inputs sit in tables that
 * are expanded into one test per row, so a failing test names its case.
 */
import { expect, test } from './fixtures';

test.describe('school directory', () => {
  // Status and known are separate because the two refusals differ: a wrong access code gives 403,
  // while an unknown school still gives 200, both with null Data. School 570 guards against prefix
  // matching, since it begins with the valid 57.
  const cases: { name: string; access: string; school: string; status: number; known: boolean }[] = [
    { name: 'school 57 with the access code', access: 'BRV57AC', school: '57', status: 200, known: true },
    { name: 'unknown school code', access: 'BRV57AC', school: '58', status: 200, known: false },
    { name: 'school code with a suffix', access: 'BRV57AC', school: '570', status: 200, known: false },
    { name: 'wrong access code', access: 'BRV57AD', school: '57', status: 403, known: false },
    { name: 'access code in other case', access: 'brv57ac', school: '57', status: 403, known: false },
  ];
  for (const c of cases) {
    test(c.name, async ({ request, sandbox }) => {
      const res = await request.get(`/api/brevanto/geturldetail/${c.access}/${c.school}`);
      expect(res.status()).toBe(c.status);
      expect(res.headers()['content-type']).toBe('application/json; charset=utf-8');
      const body = await res.json();
      if (c.known) {
        expect(body).toEqual({ Data: { ApiKey: sandbox.apiKey, URL: `${sandbox.url}/api/` } });
      } else {
        expect(body).toEqual({ Data: null });
      }
    });
  }

  // The expected URL is built from the address fetched here, not from sandbox.url, so a fixed host
  // in the answer would fail.
  test('answers with the host the request came to', async ({ sandbox }) => {
    const port = new URL(sandbox.url).port;
    const res = await fetch(`http://localhost:${port}/api/brevanto/geturldetail/BRV57AC/57`);
    expect((await res.json()).Data.URL).toBe(`http://localhost:${port}/api/`);
  });
});

test.describe('family login', () => {
  test('F-57-01-678 lists its two students as student records', async ({ request, sandbox }) => {
    const res = await request.get(sandbox.api('GetFamilyLoginDetails', 'F-57-01-678', 'demo1234'));
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toBe('application/json; charset=utf-8');
    const body = (await res.json()) as Record<string, unknown>[];
    expect(Array.isArray(body)).toBe(true);
    expect(body[0]!.Alert).toBe(1);
    // Comparing the mapped pairs pins the number of students and their order as well as the
    // values.
    expect(body.map((s) => [s.StudentId, s.Disclaimer])).toEqual([
      [1234, true],
      [1235, false],
    ]);
    for (const s of body) {
      for (const key of ['FamilyName', 'AdmissionNo', 'StudentName', 'Course', 'Batch'])
        expect(typeof s[key]).toBe('string');
      expect(s.FamilyId).toBe(678);
      expect(typeof s.Message).toBe('string');
      expect(typeof s.SchoolId).toBe('number');
    }
    expect(body[0]!.StudentPicturePath).toBe('Vexlin-resources/students/1234.png');
    // A student without a picture has no such key at all; a null value would fail here.
    expect('StudentPicturePath' in body[1]!).toBe(false);
  });

  // A refusal keeps the array shape of a success: one element, with Alert 0 instead of 1 and a
  // message holding at least one word character.
  const refusals: { name: string; user: string; password: string }[] = [
    { name: 'wrong password', user: 'F-57-01-678', password: 'demo12345' },
    { name: 'unknown family', user: 'F-57-09-999', password: 'demo1234' },
    { name: 'student user name at the family login', user: 'S-57-01-1234', password: 'demo1234' },
  ];
  for (const r of refusals) {
    test(`refuses ${r.name} with a message`, async ({ request, sandbox }) => {
      const body = await (await request.get(sandbox.api('GetFamilyLoginDetails', r.user, r.password))).json();
      expect(body).toHaveLength(1);
      expect(body[0].Alert).toBe(0);
      expect(body[0].Message).toMatch(/\w/);
    });
  }
});
