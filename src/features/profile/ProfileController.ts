import { api } from '../../core/api';
import { failureOf } from '../../core/failure';
import { ApiError, isObject } from '../../core/decode';
import { Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { AuthController } from '../auth/AuthController';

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

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ApiError(`"${key}" is not a text`);
  return v;
}

export class ProfileController extends Controller {
  personalInformation: ProfileRow[] = [];
  familyInformation: ProfileRow[] = [];
  academicInformation: ProfileRow[] = [];
  studentName: string | null = null;
  batchTitle: string | null = null;
  studentPicturePath: string | null = null;
  isLoading = false;
  /** The last fetch did not get the school's answer (no connection, an error page, a broken body). */
  loadFailed = false;
  private fetches = new Latest();

  clear(): void {
    this.personalInformation = [];
    this.familyInformation = [];
    this.academicInformation = [];
    this.studentName = '';
    this.batchTitle = '';
    this.studentPicturePath = '';
  }

  async getProfile(): Promise<void> {
    const ask = this.fetches.begin();
    this.isLoading = true;
    this.loadFailed = false;
    this.clear();
    this.update();
    try {
      const auth = Get.find(AuthController);
      const res = await api.get('GetProfileDetails/', [auth.currentStudent.studentId]);
      if (!ask.current) return;
      if (!res.ok) throw new ApiError(`status ${res.status}`);
      const json = res.json();
      if (isObject(json) && json.Alert === 1) {
        // rows read before a malformed part stay shown
        this.personalInformation = rowsOf(json, 'PersonalInformation');
        const families = json.FamilyInformation;
        if (!Array.isArray(families)) throw new ApiError('"FamilyInformation" is not a list');
        // built from this answer alone, so an overlapping fetch never doubles it
        const family: ProfileRow[] = [];
        this.familyInformation = family;
        for (const f of families) {
          if (!isObject(f)) throw new ApiError('family entry is not an object');
          family.push(...rowsOf(f, 'Family'));
        }
        this.academicInformation = rowsOf(json, 'AcademicInformation');
        this.studentName = optionalText(json, 'StudentName');
        this.batchTitle = optionalText(json, 'BatchTitle');
        this.studentPicturePath = optionalText(json, 'StudentPicturePath');
      }
    } catch (e) {
      debugLog.log('profile failed:', e instanceof Error ? e.message : 'error');
      if (ask.current) {
        this.loadFailed = true;
        this.failure = failureOf(e);
      }
    } finally {
      if (ask.newest) {
        this.isLoading = false;
        this.update();
      }
    }
  }
}
