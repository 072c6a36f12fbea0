import { parseIsoDate } from '../../core/dates';
import { bool, decode, int, isoDate, text, shape } from '../../core/schema';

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

const plainNumber = (v: unknown) => v == null || (typeof v === 'number' && !Number.isNaN(v));
const plainText = (v: unknown) => v == null || typeof v === 'string';

/**
 * The notification when each field is missing, null or of its plain type, read as the schema
 * reads it but without its per-field calls (a school sends a thousand at a time); else null.
 */
function plainNotification(json: unknown, now: () => Date): NotificationModel | null {
  if (typeof json !== 'object' || json === null) return null;
  const j = json as Record<string, unknown>;
  const title = j.NotificationTitle;
  const type = j.NotificationType;
  const body = j.NotificationBody;
  const time = j.SentTime;
  const isRead = j.isRead;
  const sent = j.SentDate;
  if (!plainNumber(j.Alert) || !plainText(j.Message) || !plainNumber(j.StudentId) || !plainNumber(j.SmsLineId))
    return null;
  if (!plainText(title) || !plainText(type) || !plainText(body) || !plainText(time)) return null;
  if (isRead != null && typeof isRead !== 'boolean') return null;
  if (sent != null && typeof sent !== 'string') return null;
  const date = sent == null ? null : parseIsoDate(sent);
  if (sent != null && date === null) return null;
  return {
    notificationTitle: (title as string | null | undefined) ?? '',
    notificationType: (type as string | null | undefined) ?? '',
    notificationBody: (body as string | null | undefined) ?? '',
    sentDate: date ?? now(),
    sentTime: (time as string | null | undefined) ?? '',
    isRead: (isRead as boolean | null | undefined) ?? false,
  };
}

/** Throws when a present value has the wrong type; a missing date is the moment of reading. */
export function notificationFromJson(json: unknown, now: () => Date = () => new Date()): NotificationModel {
  return plainNotification(json, now) ?? checkedNotification(json, now);
}

/** Through the schema, which names the field that does not decode. */
export function checkedNotification(json: unknown, now: () => Date = () => new Date()): NotificationModel {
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
