import { api } from '../../core/api';
import { asArray } from '../../core/decode';
import { formattedApiDate } from '../../core/format';
import { debugLog } from '../../core/log';
import { Controller } from '../../core/observable';
import { Get } from '../../core/registry';
import { AuthController } from '../auth/AuthController';
import { NoticeModel, noticeFromJson } from '../home/models';

/** The notice board, shared by the home strip, the board and the notice view. */
export class NoticeController extends Controller {
  notices: NoticeModel[] = [];
  selectedNotice: NoticeModel | null = null;
  isLoading = false;
  /** The last fetch did not get the school's answer. */
  loadFailed = false;

  /** The announcement the notice view shows next. */
  select(notice: NoticeModel): void {
    this.selectedNotice = notice;
  }

  async getAllNotice(now: Date = new Date()): Promise<void> {
    this.notices = [];
    this.isLoading = true;
    this.loadFailed = false;
    this.update(['loading']);
    try {
      const auth = Get.find(AuthController);
      const res = await api.get('GetNoticeBoard/', [auth.currentStudent.studentId, formattedApiDate(now)]);
      if (!res.ok) throw new Error(`status ${res.status}`);
      // the whole list from one answer, so overlapping fetches never mix
      this.notices = asArray(res.json()).map(noticeFromJson);
    } catch (e) {
      debugLog.log('notice board failed:', e instanceof Error ? e.message : 'error');
      this.loadFailed = true;
    } finally {
      this.isLoading = false;
      this.update(['loading']);
      this.update();
    }
  }
}
