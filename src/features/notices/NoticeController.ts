import { api } from '../../core/api';
import { asArray } from '../../core/decode';
import { Fetch } from '../../core/fetchCycle';
import { formattedApiDate } from '../../core/format';
import { Controller } from '../../core/observable';
import type { StudentSession } from '../auth/StudentSession';
import { NoticeModel, noticeFromJson } from './models';

/** The notice board, shared by the home strip, the board and the notice view. */
export class NoticeController extends Controller {
  notices: NoticeModel[] = [];
  selectedNotice: NoticeModel | null = null;
  isLoading = false;
  /** The last fetch did not get the school's answer. */
  loadFailed = false;
  private readonly board = new Fetch<NoticeModel[], [Date]>(this, {
    what: 'notice board',
    empty: () => [],
    request: (now) => api.get('GetNoticeBoard/', [this.session.currentStudent.studentId, formattedApiDate(now)]),
    // the whole list from the current answer alone
    read: (json, into) => void into.push(...asArray(json).map(noticeFromJson)),
    show: (notices) => (this.notices = notices),
  });

  constructor(readonly session: StudentSession) {
    super();
  }

  /** The announcement the notice view shows next. */
  select(notice: NoticeModel): void {
    this.selectedNotice = notice;
  }

  getAllNotice(now: Date = new Date()): Promise<void> {
    return this.board.run(now);
  }
}
