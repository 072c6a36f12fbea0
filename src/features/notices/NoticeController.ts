import { api } from '../../core/api';
import { failureOf } from '../../core/failure';
import { asArray } from '../../core/decode';
import { formattedApiDate } from '../../core/format';
import { Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { AuthController } from '../auth/AuthController';
import { NoticeModel, noticeFromJson } from './models';

/** The notice board, shared by the home strip, the board and the notice view. */
export class NoticeController extends Controller {
  notices: NoticeModel[] = [];
  selectedNotice: NoticeModel | null = null;
  isLoading = false;
  private fetches = new Latest();
  /** The last fetch did not get the school's answer. */
  loadFailed = false;

  /** The announcement the notice view shows next. */
  select(notice: NoticeModel): void {
    this.selectedNotice = notice;
  }

  async getAllNotice(now: Date = new Date()): Promise<void> {
    const ask = this.fetches.begin();
    this.notices = [];
    this.isLoading = true;
    this.loadFailed = false;
    this.update(['loading']);
    try {
      const auth = Get.find(AuthController);
      const res = await api.get('GetNoticeBoard/', [auth.currentStudent.studentId, formattedApiDate(now)]);
      if (!res.ok) throw new Error(`status ${res.status}`);
      const read = asArray(res.json()).map(noticeFromJson);
      // the whole list from the current answer alone
      if (ask.current) this.notices = read;
    } catch (e) {
      debugLog.log('notice board failed:', e instanceof Error ? e.message : 'error');
      if (ask.current) {
        this.loadFailed = true;
        this.failure = failureOf(e);
      }
    }
    if (!ask.newest) return;
    this.isLoading = false;
    this.update(['loading']);
    this.update();
  }
}
