import { decode, isoDate, optNum, optText, shape } from '../../core/schema';

export const NoticeSchema = shape.object({
  NoticeBoardId: optNum(),
  Title: optText(),
  Description: optText(),
  PicturePath: optText(),
  FilePath: optText(),
  NoticeDate: isoDate(),
  PublishDate: isoDate(),
});

/** One announcement of the notice board. */
export interface NoticeModel {
  noticeBoardId: number | null;
  title: string | null;
  /** HTML */
  description: string | null;
  /** relative to the site URL */
  picturePath: string | null;
  /** relative to the site URL */
  filePath: string | null;
  noticeDate: Date;
  publishDate: Date;
}

/** Throws on a wrong type or a missing or unreadable date. */
export function noticeFromJson(json: unknown): NoticeModel {
  const j = decode(NoticeSchema, json, 'notice');
  return {
    noticeBoardId: j.NoticeBoardId,
    title: j.Title,
    description: j.Description,
    picturePath: j.PicturePath,
    filePath: j.FilePath,
    noticeDate: j.NoticeDate,
    publishDate: j.PublishDate,
  };
}
