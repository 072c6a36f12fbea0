import { api } from '../../core/api';
import { debugLog, errorText, withoutQuery } from '../../core/log';
import { Controller } from '../../core/observable';
import { HelperService } from '../../core/helperService';
import { ui } from '../../core/ui';
import { safeFileName, fileNameFromUrl } from '../../platform/fileNames';
import { files } from '../../platform/files';
import { DownloadCancelled, DownloadFailed, SavedFile } from '../../platform/fileTypes';
import { htmlToPdf } from '../../platform/htmlToPdf';
import type { StudentSession } from '../auth/StudentSession';
import { colours } from '../../ui/theme';

import { texts } from './texts';

let lastStamp = 0;
/** Microseconds since the epoch, strictly increasing, so two saves never share a name. */
export function microStamp(nowMs: number = Date.now()): number {
  lastStamp = Math.max(nowMs * 1000, lastStamp + 1);
  return lastStamp;
}

/** Saves the files of diary entries, assignments and notices, and server pages as PDF. */
export class DownLoadController extends Controller {
  constructor(readonly session: StudentSession) {
    super();
  }

  /** Site URL + the server's relative path. */
  getDownloadUrl(path: string): string {
    return this.session.siteUrl + path;
  }

  /** Downloads a site file into the device's download folder with the progress dialog. */
  async download(path: string): Promise<void> {
    // a download that trickles on has no time-out of its own: the user can stop it
    const cancel = new AbortController();
    ui.showProgress(texts.t('downloading'), 0, () => cancel.abort());
    const url = this.getDownloadUrl(path);
    try {
      await files.downloadToDownloads(
        url,
        fileNameFromUrl(url),
        (percent) => {
          ui.setProgress(Math.floor(percent) / 100);
        },
        cancel.signal,
      );
      ui.hideProgress();
      HelperService.showBar(texts.t('success'), texts.t('downloaded'), 'green', 0.4);
      debugLog.log(`download done: ${withoutQuery(url)}`);
    } catch (e) {
      ui.hideProgress();
      if (e instanceof DownloadCancelled) {
        debugLog.log(`download cancelled: ${withoutQuery(url)}`);
      } else if (e instanceof DownloadFailed) {
        HelperService.showBar(texts.t('error'), texts.t('downloadFailed'), 'red', 0.4);
        debugLog.log(`download failed: ${withoutQuery(url)} (${errorText(e)})`);
      } else {
        HelperService.showBar(texts.t('error'), errorText(e), 'red', 0.4);
        debugLog.log(`download not started: ${withoutQuery(url)} (${errorText(e)})`);
      }
    }
  }

  /** Fetches a server page (its address carries its own query) and saves it as a PDF. */
  async downloadFile(name: string, url: string): Promise<boolean> {
    let html: string;
    try {
      const res = await api.getAbsolute('server page', url);
      // an error page is not the document the user asked for
      if (!res.ok) {
        debugLog.log(`page fetch ${withoutQuery(url)}: status ${res.status}`);
        return false;
      }
      html = res.text;
    } catch (e) {
      debugLog.log(`page fetch ${withoutQuery(url)} failed: ${errorText(e)}`);
      return false;
    }
    await this._savePdf(html, name, url);
    return true;
  }

  /**
   * Converts the page (fetched from `pageUrl`) to a PDF named name + "-" + microseconds + ".pdf" in
   * the download folder.
   */
  async _savePdf(html: string, name: string, pageUrl?: string): Promise<SavedFile | null> {
    try {
      const pdf = await htmlToPdf.toPdf(html, pageUrl);
      const fileName = `${safeFileName(name, 'document')}-${microStamp()}.pdf`;
      const saved = await files.saveToDownloads(pdf, fileName);
      debugLog.log('pdf saved');
      ui.showBar(
        {
          title: '',
          text: texts.t('saved'),
          background: colours.snackbar,
          textColor: colours.onPrimary,
          position: 'bottom',
          action: {
            label: texts.t('open'),
            onPress: () => {
              files.open(saved).catch((e) => debugLog.log(`open failed: ${errorText(e)}`));
            },
          },
        },
        6000,
      );
      return saved;
    } catch (e) {
      debugLog.log(`pdf save failed: ${errorText(e)}`);
      HelperService.showBar(texts.t('error'), errorText(e), 'red', 0.4);
      return null;
    }
  }
}
