/*
 * Serves a student's list of report cards as JSON and a single card as an HTML page. The page has
 * no stored marks: they are computed from the student, card and subject ids, so reloading a card
 * shows the same figures. The card route checks the key, then the form of both ids, then that the
 * card belongs to the student, and answers each failure with an HTML error page.
 */
import type { FastifyInstance } from 'fastify';
import { SCHOOL_API_KEY, SCHOOL_NAME } from '../config';
import type { Ctx } from '../lib/context';
import { HttpError, apiGet, parseId, requireStudent } from '../lib/http';
import { parseYmd } from '../lib/dates';
import { errorPage, esc, page } from '../lib/html';
import { hashText } from '../lib/rand';
import type { Json } from '../lib/store';
import { SUBJECTS } from '../seed/school';
import { batchTitleOf } from './shared';

// Posts on the "Toaster" channel: to the app's web view when it injects one, else to the parent frame.
const TOASTER_SCRIPT = `
function sendToast(text) {
  if (window.Toaster && typeof window.Toaster.postMessage === 'function') { window.Toaster.postMessage(text); }
  else { window.parent.postMessage({ channel: 'Toaster', message: text }, '*'); }
}
document.getElementById('toast').addEventListener('click', function () { sendToast('Report card is ready to download'); });
`;

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  apiGet(app, 'GetAssessmentTitle/:studentId/:date/:key', 'array', (p) => {
    const student = requireStudent(ctx, p.studentId);
    if (!parseYmd(p.date!)) throw new HttpError(400, 'Date must be yyyy-MM-dd.');
    const list = store.list<Json>('assessment', { studentId: student.studentId }).map((r) => r.data);
    // An empty list is replaced by one row with Alert 0 and a message, so the answer has at least
    // one element.
    return list.length ? list : [{ Alert: 0, Message: 'No report card found.' }];
  });

  app.get('/StudentAppService/GetStudentCard', async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    // Set before the checks so that the error pages go out as HTML too.
    reply.type('text/html; charset=utf-8');
    if (q.apikey !== SCHOOL_API_KEY)
      return reply.code(401).send(errorPage('Access denied', 'The API key is not valid.'));
    let studentId: number;
    let cardId: number;
    // Errors from parseId are caught here so that a bad id gives an HTML page rather than leaving
    // the handler as an exception.
    try {
      studentId = parseId(q.StudentId, 'StudentId');
      cardId = parseId(q.AssessmentStudentProfilerId, 'AssessmentStudentProfilerId');
    } catch {
      return reply
        .code(400)
        .send(errorPage('Bad request', 'StudentId and AssessmentStudentProfilerId must be numbers.'));
    }
    const student = store.student(studentId);
    const card = store.get<Json>('assessment', cardId);
    // An unknown student, an unknown card and another student's card share one answer.
    if (!student || !card || card.studentId !== studentId) {
      return reply.code(404).send(errorPage('Report card not found', 'There is no such report card for this student.'));
    }
    let total = 0;
    // The map also adds up total, so it must run before the body below is built.
    const rows = SUBJECTS.map((s) => {
      // The remainder is at most 44, which caps marks at 99: a remainder of 27 gives 82, an A.
      const marks = 55 + (hashText(`${studentId}/${cardId}/${s.id}`) % 45);
      total += marks;
      const grade = marks >= 90 ? 'A+' : marks >= 80 ? 'A' : marks >= 70 ? 'B' : marks >= 60 ? 'C' : 'D';
      return `<tr><td>${esc(s.title)}</td><td class="right">100</td><td class="right">${marks}</td><td>${grade}</td></tr>`;
    }).join('');
    // Each subject counts for 100, so with four subjects a total of 331 is 82.75 percent, shown as
    // 83%.
    const max = SUBJECTS.length * 100;
    const body = `
<h1>${esc(SCHOOL_NAME)}</h1>
<h2>${esc(card.data.AssessmentStudentProfilerTitle)}</h2>
<p><b>${esc(student.data.StudentName)}</b> &middot; ${esc(batchTitleOf(student))} &middot; Admission No ${esc(student.data.AdmissionNo)}</p>
<table><thead><tr><th>Subject</th><th class="right">Total</th><th class="right">Obtained</th><th>Grade</th></tr></thead>
<tbody>${rows}<tr class="total"><td>Total</td><td class="right">${max}</td><td class="right">${total}</td><td>${Math.round((total / max) * 100)}%</td></tr></tbody></table>
<p class="muted">Remarks: Keeps up steady work in class. Attendance is regular.</p>
<p><img src="/Vexlin-resources/reports/stamp.png" alt="School stamp" width="60" height="60"></p>
<button id="toast" type="button">Notify app</button>`;
    return reply.send(page(String(card.data.AssessmentStudentProfilerTitle), body, TOASTER_SCRIPT));
  });
}
