/*
 * Fetches a student's profile and turns the answer into label and value rows plus three texts that
 * a screen can show. A run of the fetch starts from empty fields, fills them through readProfile
 * in a fixed order and copies them onto the controller. Wrongly shaped data throws an ApiError
 * part way, and the order of reading decides which parts are kept.
 */
import { api } from '../../core/api';
import { ApiError, isObject } from '../../core/decode';
import { Fetch } from '../../core/fetchCycle';
import { Controller } from '../../core/observable';
import type { StudentSession } from '../auth/StudentSession';

/** One label and value pair, both as text. */
export interface ProfileRow {
  label: string;
  value: string;
}

/** A value in its text form; missing or null is the empty text. */
export function asText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // Lists and objects become JSON; a value that cannot be serialised, such as a cyclic one, gives
  // the empty text instead of throwing.
  try {
    return JSON.stringify(v);
  } catch {
    return '';
  }
}

function rowsOf(json: Record<string, unknown>, key: string): ProfileRow[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new ApiError(`"${key}" is not a list`);
  return v.map(rowOf);
}

function rowOf(v: unknown): ProfileRow {
  if (!isObject(v)) throw new ApiError('profile row is not an object');
  return { label: asText(v.Label), value: asText(v.Value) };
}

/**
 * Unlike asText, this keeps null apart from the empty text and refuses numbers: a StudentName of 5
 * throws.
 */
function optionalText(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ApiError(`"${key}" is not a text`);
  return v;
}

type ProfileFields = Pick<
  ProfileController,
  | 'personalInformation'
  | 'familyInformation'
  | 'academicInformation'
  | 'studentName'
  | 'batchTitle'
  | 'studentPicturePath'
>;

const noProfile = (): ProfileFields => ({
  personalInformation: [],
  familyInformation: [],
  academicInformation: [],
  studentName: '',
  batchTitle: '',
  studentPicturePath: '',
});

function readProfile(json: unknown, into: ProfileFields): void {
  // Compared strictly, so the text "1" does not pass. Returning without a throw leaves the empty
  // fields as they are.
  if (!isObject(json) || json.Alert !== 1) return;
  // rows read before a malformed part stay shown
  into.personalInformation = rowsOf(json, 'PersonalInformation');
  const families = json.FamilyInformation;
  if (!Array.isArray(families)) throw new ApiError('"FamilyInformation" is not a list');
  const family: ProfileRow[] = [];
  // Assigned before it is filled: if the second family is malformed, the rows of the first are
  // already in place.
  into.familyInformation = family;
  for (const f of families) {
    if (!isObject(f)) throw new ApiError('family entry is not an object');
    family.push(...rowsOf(f, 'Family'));
  }
  into.academicInformation = rowsOf(json, 'AcademicInformation');
  into.studentName = optionalText(json, 'StudentName');
  into.batchTitle = optionalText(json, 'BatchTitle');
  into.studentPicturePath = optionalText(json, 'StudentPicturePath');
}

export class ProfileController extends Controller {
  personalInformation: ProfileRow[] = [];
  familyInformation: ProfileRow[] = [];
  academicInformation: ProfileRow[] = [];
  /**
   * The three texts are null until a fetch sets them, and the screen shows "..." for a null name
   * or class.
   */
  studentName: string | null = null;
  batchTitle: string | null = null;
  studentPicturePath: string | null = null;
  isLoading = false;
  /** The last fetch did not get the school's answer (no connection, an error page, a broken body). */
  loadFailed = false;
  private readonly details = new Fetch<ProfileFields>(this, {
    what: 'profile failed',
    empty: noProfile,
    // The student id is read when the request is made, so a later change of student applies to the
    // next fetch.
    request: () => api.get('GetProfileDetails/', [this.session.currentStudent.studentId]),
    read: readProfile,
    show: (fields) => void Object.assign(this, fields),
    partial: true,
  });

  constructor(readonly session: StudentSession) {
    super();
  }

  clear(): void {
    Object.assign(this, noProfile());
  }

  getProfile(): Promise<void> {
    return this.details.run();
  }
}
