// Staff and subjects shared by the feature seeds.
export interface SeedSubject {
  /**
   * Diary entries refer to this number, so removing or renumbering a subject makes subject() throw
   * for them.
   */
  id: number;
  title: string;
  code: string;
  teacher: string;
}

export const SUBJECTS: SeedSubject[] = [
  { id: 11, title: 'English', code: 'ENG-101', teacher: 'Ms. Fatima Noor' },
  { id: 12, title: 'Mathematics', code: 'MTH-102', teacher: 'Mr. Daniel Reed' },
  { id: 13, title: 'Science', code: 'SCI-103', teacher: 'Mrs. Ayesha Siddiqui' },
  { id: 14, title: 'Urdu', code: 'URD-104', teacher: 'Mr. Tariq Javed' },
  { id: 15, title: 'Computer Studies', code: 'CS-105', teacher: 'Ms. Mehwish Ali' },
];

/**
 * Throws instead of returning undefined, so a mistyped id shows up while seeding and callers can
 * use the result without a check.
 */
export function subject(id: number): SeedSubject {
  const s = SUBJECTS.find((x) => x.id === id);
  if (!s) throw new Error(`no subject ${id}`);
  return s;
}

export interface SeedEmployee {
  id: number;
  name: string;
  /** One record comes without a type, as some school offices send it. */
  type: string | null;
}

/**
 * Meetings refer to these ids. The principal, 503, is the one with a null type, which
 * participant() replaces with 'employee'.
 */
export const EMPLOYEES: SeedEmployee[] = [
  { id: 501, name: 'Ms. Fatima Noor (Class Teacher)', type: 'employee' },
  { id: 502, name: 'Mr. Daniel Reed (Mathematics)', type: 'employee' },
  { id: 503, name: 'Mrs. Rukhsana Baig (Principal)', type: null },
  { id: 504, name: 'Mr. Omar Farooq (Sports Coach)', type: 'employee' },
];
