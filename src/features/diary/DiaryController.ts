import { format, subSeconds } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { api } from '../../core/api';
import { asArray, isObject, isSuccess } from '../../core/decode';
import { formattedApiDate } from '../../core/format';
import { Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { AuthController } from '../auth/AuthController';

import { DiaryListModel, DiaryModel } from './models';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The current student's diary by day, and the done mark of each entry. */
export class DiaryController extends Controller {
  diaries: DiaryListModel[] = [];
  selectedDiary: DiaryModel | null = null;
  isLoading = false;
  private fetches = new Latest();

  private get auth(): AuthController {
    return Get.find(AuthController);
  }

  /** The entry whose details open next. */
  select(entry: DiaryModel): void {
    this.selectedDiary = entry;
  }

  clear(): void {
    this.diaries = [];
    this.update();
  }

  /** Refills `diaries` with the days the server gives for today. */
  async getDairy(): Promise<void> {
    const ask = this.fetches.begin();
    this.clear();
    this.isLoading = true;
    this.update(['loading']);
    this.update();
    const read: DiaryListModel[] = [];
    try {
      const res = await api.get('GetDailyDiary/', [this.auth.currentStudent.studentId, formattedApiDate(new Date())]);
      const days = asArray(res.json());
      if (days.length === 0) throw new Error('diary answer is empty');
      if (isSuccess(days[0])) {
        for (const day of days) read.push(DiaryListModel.fromJson(day));
      }
    } catch (e) {
      debugLog.log(`diary: ${errorText(e)}`);
    }
    // the days read before a failure still show; a later fetch replaces them whole
    if (ask.current) this.diaries = read;
    if (!ask.newest) return;
    this.isLoading = false;
    this.update(['loading']);
    this.update();
  }

  /** "Today", "Yesterday" or e.g. "05 March 2024". */
  getDate(date: Date, now: Date = new Date()): string {
    if (sameDay(date, now)) return 'Today';
    if (sameDay(date, subSeconds(now, 86400))) return 'Yesterday';
    return format(date, 'dd MMMM yyyy', { locale: enUS });
  }

  /**
   * Asks the server to flip the mark of one entry; the new mark ("1" done, "0" not done), or
   * `finishWork` as handed in when the server did not flip it.
   */
  async checkUncheckHomeWork(diaryId: number | null, finishWork: string | null): Promise<string | null> {
    return (await this.flipOnServer(diaryId)) ?? finishWork;
  }

  /** The server's new mark, or null when the flip was refused or failed. */
  private async flipOnServer(diaryId: number | null): Promise<string | null> {
    if (diaryId == null) {
      debugLog.log('diary mark: entry has no id');
      return null;
    }
    try {
      const res = await api.get('MarkDailyDiary/', [
        this.auth.currentStudent.studentId,
        formattedApiDate(new Date()),
        diaryId,
      ]);
      const json = res.json();
      if (!isSuccess(json) || !isObject(json)) {
        debugLog.log('diary mark: refused');
        return null;
      }
      const id = json.ReturnId;
      if (typeof id !== 'number' && typeof id !== 'string') {
        debugLog.log('diary mark: answer without ReturnId');
        return null;
      }
      return String(id);
    } catch (e) {
      debugLog.log(`diary mark: ${errorText(e)}`);
      return null;
    }
  }

  /**
   * The done mark's tap: shows the flipped mark at once, then the server's mark. When the flip
   * did not reach the server the mark goes back, so the screen never shows a mark the school
   * does not have.
   */
  async toggleDone(entry: DiaryModel): Promise<void> {
    const before = entry.finishWork;
    const flipped = before === '1' ? '0' : '1';
    entry.finishWork = flipped;
    this.update();
    const answer = await this.flipOnServer(entry.diaryId);
    // a later tap that already changed the mark again keeps its own answer
    if (answer !== null) entry.finishWork = answer;
    else if (entry.finishWork === flipped) entry.finishWork = before;
    this.update();
  }
}
