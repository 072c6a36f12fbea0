import { subSeconds } from 'date-fns';

import { api } from '../../core/api';
import { formatDate, sameDay } from '../../core/dates';
import { ApiError, asArray, isObject, isSuccess } from '../../core/decode';
import { Fetch } from '../../core/fetchCycle';
import { formattedApiDate } from '../../core/format';
import { Actions } from '../../core/latest';
import { debugLog, errorText } from '../../core/log';
import { Controller } from '../../core/observable';
import type { StudentSession } from '../auth/StudentSession';

import { DiaryListModel, DiaryModel } from './models';
import { texts } from './texts';

/** The current student's diary by day, and the done mark of each entry. */
export class DiaryController extends Controller {
  diaries: DiaryListModel[] = [];
  selectedDiary: DiaryModel | null = null;
  isLoading = false;
  /** The last fetch did not get the school's answer (no connection, an error page, a broken body). */
  loadFailed = false;
  private marks = new Actions();
  private readonly days = new Fetch<DiaryListModel[]>(this, {
    what: 'diary',
    empty: () => [],
    request: () => api.get('GetDailyDiary/', [this.session.currentStudent.studentId, formattedApiDate(new Date())]),
    read: (json, into) => {
      const days = asArray(json);
      if (days.length === 0) throw new ApiError('diary answer is empty');
      if (isSuccess(days[0])) for (const day of days) into.push(DiaryListModel.fromJson(day));
    },
    show: (days) => (this.diaries = days),
    // the days read before a failure still show; a later fetch replaces them whole
    partial: true,
  });

  constructor(readonly session: StudentSession) {
    super();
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
  getDairy(): Promise<void> {
    return this.days.run();
  }

  /** "Today", "Yesterday" or e.g. "05 March 2024". */
  getDate(date: Date, now: Date = new Date()): string {
    if (sameDay(date, now)) return texts.t('today');
    if (sameDay(date, subSeconds(now, 86400))) return texts.t('yesterday');
    return formatDate(date, 'dd MMMM yyyy');
  }

  /**
   * Asks the server to flip the mark of one entry; the new mark ("1" done, "0" not done), or
   * `finishWork` as handed in when the server did not flip it.
   */
  async checkUncheckHomeWork(diaryId: number | null, finishWork: string | null): Promise<string | null> {
    const answer = await this.flipOnServer(diaryId);
    return typeof answer === 'string' ? answer : finishWork;
  }

  /**
   * The server's new mark; "refused" when the school said no (or nothing was sent); "lost" when
   * no readable answer came, so the school may or may not have flipped it.
   */
  private async flipOnServer(diaryId: number | null): Promise<string | { refused: true } | { lost: true }> {
    if (diaryId == null) {
      debugLog.log('diary mark: entry has no id');
      return { refused: true };
    }
    let json: unknown;
    try {
      const res = await api.get('MarkDailyDiary/', [
        this.session.currentStudent.studentId,
        formattedApiDate(new Date()),
        diaryId,
      ]);
      if (!res.ok) throw new Error(`status ${res.status}`);
      json = res.json();
    } catch (e) {
      debugLog.log(`diary mark: ${errorText(e)}`);
      return { lost: true };
    }
    if (!isSuccess(json) || !isObject(json)) {
      debugLog.log('diary mark: refused');
      return { refused: true };
    }
    const id = json.ReturnId;
    if (typeof id !== 'number' && typeof id !== 'string') {
      debugLog.log('diary mark: answer without ReturnId');
      return { lost: true };
    }
    return String(id);
  }

  /**
   * The done mark's tap: shows the flipped mark at once, then the server's mark. A refusal puts
   * the old mark back; when the answer was lost the diary is read again, so the screen shows the
   * mark the school has.
   */
  async toggleDone(entry: DiaryModel): Promise<void> {
    const before = entry.finishWork;
    const flipped = before === '1' ? '0' : '1';
    entry.finishWork = flipped;
    this.update();
    const ask = this.marks.begin();
    const answer = await this.flipOnServer(entry.diaryId);
    if (!ask.current) return debugLog.log('diary mark: answer for a screen or student no longer shown; ignored');
    // a later tap that already changed the mark again keeps its own answer
    if (typeof answer === 'string') entry.finishWork = answer;
    else if (entry.finishWork === flipped) {
      entry.finishWork = before;
      if ('lost' in answer) {
        this.update();
        await this.getDairy();
        return;
      }
    }
    this.update();
  }
}
