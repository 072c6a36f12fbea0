/*
 * Returns a student's fee account as JSON and renders one unpaid voucher as an HTML page. Both
 * read the same fees row, stored under the student's id. The voucher route is registered directly
 * on the app, so it checks the key and answers its own errors as pages.
 */
import type { FastifyInstance } from 'fastify';
import { SCHOOL_API_KEY, SCHOOL_NAME } from '../config';
import type { Ctx } from '../lib/context';
import { HttpError, apiGet, parseId, requireStudent } from '../lib/http';
import { errorPage, esc, page } from '../lib/html';
import type { Json } from '../lib/store';
import { batchTitleOf } from './shared';

/**
 * Groups thousands and keeps two decimals at most: 12500 gives "Rs. 12,500" and 1234.567 gives
 * "Rs. 1,234.57".
 */
const money = (n: unknown): string => `Rs. ${Number(n).toLocaleString('en-US', { maximumFractionDigits: 2 })}`;

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  apiGet(app, 'GetStudentFeeDetails/:studentId/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    const row = store.get<Json>('fees', student.studentId);
    if (!row) throw new HttpError(404, 'No fee account.');
    return row.data;
  });

  app.get('/StudentAppService/GetStudentFeeVoucher', async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    // The type is set before the first check so that the error pages are sent as HTML as well.
    reply.type('text/html; charset=utf-8');
    if (q.apikey !== SCHOOL_API_KEY)
      return reply.code(401).send(errorPage('Access denied', 'The API key is not valid.'));
    let studentId: number;
    let voucherNo: number;
    // parseId throws on bad input; catching it here turns that into an HTML page with status 400.
    try {
      studentId = parseId(q.StudentId, 'StudentId');
      voucherNo = parseId(q.FeeVoucherId, 'FeeVoucherId');
    } catch {
      return reply.code(400).send(errorPage('Bad request', 'StudentId and FeeVoucherId must be numbers.'));
    }
    const student = store.student(studentId);
    const fees = store.get<Json>('fees', studentId);
    // The search covers only this student's unpaid vouchers, so another student's number ends in
    // the 404 below. A missing fee row or list counts as empty.
    const voucher = ((fees?.data.UnpaidVouchers as Json[] | undefined) ?? []).find((v) => v.VoucherNo === voucherNo);
    if (!student || !voucher)
      return reply.code(404).send(errorPage('Voucher not found', 'There is no such voucher for this student.'));
    const due = new Date(String(voucher.Date));
    // The 86,400,000 ms are one day of grace: a voucher due on the 10th at 00:00 turns overdue
    // only after the 11th at 00:00.
    const overdue = due.getTime() < Date.now() - 86_400_000;
    const body = `
<h1>${esc(SCHOOL_NAME)} - Fee Voucher</h1>
<h2>Voucher #${esc(voucher.VoucherNo)} ${overdue ? '<span class="stamp">OVERDUE</span>' : ''}</h2>
<table>
<tr><th colspan="2">Student</th></tr>
<tr><td>Name</td><td>${esc(student.data.StudentName)}</td></tr>
<tr><td>Class</td><td>${esc(batchTitleOf(student))}</td></tr>
<tr><td>Family</td><td>${esc(student.data.FamilyName)}</td></tr>
<tr><th colspan="2">Voucher</th></tr>
<tr><td>Fee title</td><td>${esc(voucher.FeeTitle ?? 'Fee')}</td></tr>
<tr><td>Due date</td><td>${esc(due.toDateString())}</td></tr>
<tr><td>KuickPay ID</td><td>${esc(voucher.KuickpayId)}</td></tr>
<tr class="total"><td>Amount payable</td><td class="right">${money(voucher.VoucherAmount)}</td></tr>
<tr><td>After due date</td><td class="right">${money(voucher.AfterDueDate)}</td></tr>
</table>
<p class="muted">Pay at any partner bank branch or online with the KuickPay ID.</p>`;
    return reply.send(page(`Voucher ${voucher.VoucherNo}`, body));
  });
}
