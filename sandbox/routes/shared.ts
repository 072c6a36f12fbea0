/*
 * Helpers for route handlers: store queries that return the bare data of matching rows, a batch
 * label, and the reading of a student's form post.
 */
import type { FastifyRequest } from 'fastify';
import type { Ctx } from '../lib/context';
import { checkKey, requireFamilyMatch, requireStudent, requireText } from '../lib/http';
import type { Json, StudentRow } from '../lib/store';
import { readMultipart } from '../lib/uploads';

/**
 * Missing parts become empty text, leaving just the dash between them.
 */
export function batchTitleOf(student: StudentRow): string {
  return `${String(student.data.Course ?? '')} - ${String(student.data.Batch ?? '')}`;
}

export function diaryOfDay(ctx: Ctx, studentId: number, day: string): Json[] {
  return ctx.store
    .list<Json>('diary', { studentId })
    .filter((r) => r.day === day)
    .map((r) => r.data);
}

export function noticesPublishedOn(ctx: Ctx, day: string): Json[] {
  return ctx.store
    .list<Json>('notice')
    .filter((r) => r.day === day)
    .map((r) => r.data);
}

/**
 * Days compare as text, which needs zero-padded dates: '2024-03-09' sorts before '2024-03-10'. A
 * row without a day counts as earliest and is included.
 */
export function noticesUpTo(ctx: Ctx, day: string): Json[] {
  return ctx.store
    .list<Json>('notice')
    .filter((r) => (r.day ?? '') <= day)
    .map((r) => r.data);
}

/** A multipart post made for a student of a family: the fields, once the key and the family check out. */
export async function readStudentPost(ctx: Ctx, request: FastifyRequest) {
  // Read first, since the key and ids checked below are fields of this body.
  const body = await readMultipart(request, ctx.uploadDir, request.logEntry);
  checkKey(body.get('apikey'));
  const student = requireStudent(ctx, requireText(body, 'StudentId'));
  requireFamilyMatch(student, requireText(body, 'FamilyId'), false);
  return { body, student };
}
