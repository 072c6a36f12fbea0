/*
 * Decodes a School API student record into the model the session holds, and supplies the blank
 * record used when no student is chosen.
 */
import { bool, decode, int, text, shape } from '../../core/schema';

export const StudentSchema = shape.object({
  Alert: int(0),
  Message: text(),
  SchoolId: int(0),
  FamilyName: text(),
  AdmissionNo: text(),
  StudentId: int(0),
  StudentName: text(),
  Course: text(),
  Batch: text(),
  StudentPicturePath: text(),
  FamilyId: int(0),
  Disclaimer: bool(false),
});

export interface StudentModel {
  familyName: string;
  admissionNo: string;
  studentId: number;
  studentName: string;
  course: string;
  batch: string;
  studentPicturePath: string;
  familyId: number;
  disclaimer: boolean;
}

/**
 * Builds a new object on each call, since acceptAgreement sets disclaimer on a student in place
 * and a shared blank could carry that over. The landing takes studentId 0 to mean no child is
 * chosen.
 */
export const emptyStudent = (): StudentModel => ({
  familyName: '',
  admissionNo: '',
  studentId: 0,
  studentName: '',
  course: '',
  batch: '',
  studentPicturePath: '',
  familyId: 0,
  disclaimer: false,
});

/** Throws when a present value has the wrong JSON type. */
export function studentFromJson(json: unknown): StudentModel {
  const j = decode(StudentSchema, json, 'student record');
  return {
    familyName: j.FamilyName,
    admissionNo: j.AdmissionNo,
    studentId: j.StudentId,
    studentName: j.StudentName,
    course: j.Course,
    batch: j.Batch,
    studentPicturePath: j.StudentPicturePath,
    familyId: j.FamilyId,
    disclaimer: j.Disclaimer,
  };
}
