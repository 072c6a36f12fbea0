/*
 * Defines the demo students and their parents and writes the students and login accounts to the
 * store. The two constants are also read directly by the other seeds, which loop over the students
 * and look up parents by family id. Students 1234 and 1235 are siblings, which gives the
 * family-based seeds a case with more than one child.
 */
import { DEMO_PASSWORD } from '../config';
import type { SeedCtx } from './types';

export interface SeedStudent {
  studentId: number;
  /**
   * Needs an entry in PARENTS, because the seeds read the parents without checking for undefined.
   */
  familyId: number;
  familyName: string;
  name: string;
  admissionNo: string;
  course: string;
  batch: string;
  /**
   * Null leaves the picture key out of the student's stored data, while the profile seed stores
   * the null itself.
   */
  picture: string | null;
  /**
   * Passed to the store as the disclaimer flag; it is not part of the student's data record.
   */
  accepted: boolean;
  gender: 'Male' | 'Female';
  /**
   * Year, month, day with dashes. The profile seed cuts the year from the first four characters.
   */
  birthDate: string;
  /** Attendance not split by subject for the first student, split for the others. */
  attendanceBySubject: boolean;
}

/**
 * Order matters: the fee seed derives tuition and voucher numbers from the position, and the bulk
 * data of the large scale goes to the first student.
 */
export const STUDENTS: SeedStudent[] = [
  {
    studentId: 1234,
    familyId: 678,
    familyName: 'Khan Family',
    name: 'Ayaan Khan',
    admissionNo: 'LGS-2019-1234',
    course: 'Grade 5',
    batch: 'Section A',
    picture: 'Vexlin-resources/students/1234.png',
    accepted: true,
    gender: 'Male',
    birthDate: '2015-04-12',
    attendanceBySubject: false,
  },
  {
    studentId: 1235,
    familyId: 678,
    familyName: 'Khan Family',
    name: 'Zara Khan',
    admissionNo: 'LGS-2021-1235',
    course: 'Grade 3',
    batch: 'Section B',
    picture: null,
    accepted: false,
    gender: 'Female',
    birthDate: '2017-09-03',
    attendanceBySubject: true,
  },
  {
    studentId: 1236,
    familyId: 681,
    familyName: 'Ahmed Family',
    name: 'Sara Ahmed',
    admissionNo: 'LGS-2020-1236',
    course: 'Grade 4',
    batch: 'Section A',
    picture: 'Vexlin-resources/students/1236.png',
    accepted: false,
    gender: 'Female',
    birthDate: '2016-01-21',
    attendanceBySubject: true,
  },
  {
    studentId: 1240,
    familyId: 679,
    familyName: 'Malik Family',
    name: 'Hamza Malik',
    admissionNo: 'LGS-2018-1240',
    course: 'Grade 6',
    batch: 'Section C',
    picture: 'Vexlin-resources/students/1240.png',
    accepted: true,
    gender: 'Male',
    birthDate: '2014-11-30',
    attendanceBySubject: false,
  },
];

/**
 * Keyed by familyId, so siblings share one entry. Full names need two words, as the gate passes
 * use the second word of the father's name.
 */
export const PARENTS: Record<
  number,
  { father: string; mother: string; phone: string; email: string; address: string }
> = {
  678: {
    father: 'Imran Khan',
    mother: 'Sana Khan',
    phone: '+92 300 1234567',
    email: 'imran.khan@example.com',
    address: '12 Garden Road, Lahore',
  },
  679: {
    father: 'Bilal Malik',
    mother: 'Hina Malik',
    phone: '+92 321 7654321',
    email: 'bilal.malik@example.com',
    address: '7 Canal View, Lahore',
  },
  681: {
    father: 'Kamran Ahmed',
    mother: 'Nadia Ahmed',
    phone: '+92 333 5550101',
    email: 'kamran.ahmed@example.com',
    address: '45 Model Town, Lahore',
  },
};

/**
 * Returns undefined for an unknown id, unlike subject(), so callers must check.
 */
export function studentById(id: number): SeedStudent | undefined {
  return STUDENTS.find((s) => s.studentId === id);
}

/**
 * Joins class and section, for example 'Grade 5 - Section A'. The leave and profile seeds both use
 * it, which keeps their titles equal.
 */
export function batchTitle(s: SeedStudent): string {
  return `${s.course} - ${s.batch}`;
}

export function seedStudents({ store }: SeedCtx): void {
  for (const s of STUDENTS) {
    const data: Record<string, unknown> = {
      FamilyName: s.familyName,
      AdmissionNo: s.admissionNo,
      StudentId: s.studentId,
      StudentName: s.name,
      Course: s.course,
      Batch: s.batch,
      FamilyId: s.familyId,
      SchoolId: 57,
    };
    // 1235 has no picture path at all, so the app falls back to the default picture.
    if (s.picture) data.StudentPicturePath = s.picture;
    // Both ids are passed beside the data although the data repeats them under its own key names.
    store.addStudent({ studentId: s.studentId, familyId: s.familyId, disclaimer: s.accepted, data });
  }
  // The accountId of a family login is a familyId, so 678 stands for students 1234 and 1235. The
  // number also ends the user name, and the two must be kept alike.
  store.addAccount({ userName: 'F-57-01-678', kind: 'Family', accountId: 678, password: DEMO_PASSWORD, stale: false });
  store.addAccount({ userName: 'F-57-02-679', kind: 'Family', accountId: 679, password: DEMO_PASSWORD, stale: false });
  store.addAccount({
    userName: 'S-57-01-1234',
    kind: 'Student',
    accountId: 1234,
    password: DEMO_PASSWORD,
    stale: false,
  });
  // Family 681 has no family account in this list; its student has this login instead.
  store.addAccount({
    userName: 'S-57-01-1236',
    kind: 'Student',
    accountId: 1236,
    password: DEMO_PASSWORD,
    stale: false,
  });
}
