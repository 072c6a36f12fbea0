import { bool, decode, int, isoDate, optNum, optText, text, shape } from '../../core/schema';

export const NotificationSchema = shape.object({
  Alert: int(0),
  Message: text(),
  StudentId: int(0),
  SmsLineId: int(0),
  NotificationTitle: text(),
  NotificationType: text(),
  NotificationBody: text(),
  SentDate: shape.nullish(isoDate()),
  SentTime: text(),
  isRead: bool(false),
});

/** One push notification as the School API lists it. */
export interface NotificationModel {
  notificationTitle: string;
  notificationType: string;
  notificationBody: string;
  sentDate: Date;
  /** "HH:mm:ss" */
  sentTime: string;
  isRead: boolean;
}

/** Throws when a present value has the wrong type; a missing date is the moment of reading. */
export function notificationFromJson(json: unknown, now: () => Date = () => new Date()): NotificationModel {
  const j = decode(NotificationSchema, json, 'notification');
  return {
    notificationTitle: j.NotificationTitle,
    notificationType: j.NotificationType,
    notificationBody: j.NotificationBody,
    sentDate: j.SentDate ?? now(),
    sentTime: j.SentTime,
    isRead: j.isRead,
  };
}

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
