/*
 * Turns the JSON of course activities into typed objects. A schema checks the fields first, then
 * the checked values are copied onto a fresh model. The attachments are left unchecked by the
 * outer schema and decoded one by one through their own class.
 */
import { decode, fieldsOf, fill, optIsoDate, optNum, optText, shape, transformed } from '../../core/schema';

/** An ISO-8601 text read as a date; null when missing; an unreadable text fails the decode. */
const optDate = optIsoDate;

const AttachmentSchema = shape.object({
  Path: optText(),
  Alert: optNum(),
  CourseActivityId: optNum(),
  Message: optText(),
});

export class ActivityAttachment {
  constructor(public path: string | null = null) {}

  static fromJson(json: unknown): ActivityAttachment {
    return new ActivityAttachment(decode(AttachmentSchema, json, 'activity attachment').Path);
  }
}

const ActivitySchema = shape.object({
  CourseActivityId: optNum(),
  CourseActivityTitle: optText(),
  Description: optText(),
  Date: optDate(),
  ImagePath: optText(),
  BatchTitle: optText(),
  IsRead: transformed(shape.nullish(shape.boolean()), (v) => v ?? null),
  CourseActivityAttachmentList: shape.nullish(shape.array(shape.unknown())),
});

export class ActivityModel {
  courseActivityId: number | null = null;
  courseActivityTitle: string | null = null;
  description: string | null = null;
  date: Date | null = null;
  imagePath: string | null = null;
  batchTitle: string | null = null;
  isRead: boolean | null = null;
  courseActivityAttachmentList: ActivityAttachment[] | null = null;

  /**
   * A missing or null attachment list stays null while an empty one becomes an empty array, so the
   * two can be told apart. One attachment that fails its decode fails the whole activity.
   */
  static fromJson(json: unknown): ActivityModel {
    const d = decode(ActivitySchema, json, 'activity');
    return fill(new ActivityModel(), {
      ...fieldsOf(d, [
        'CourseActivityId',
        'CourseActivityTitle',
        'Description',
        'Date',
        'ImagePath',
        'BatchTitle',
        'IsRead',
      ]),
      courseActivityAttachmentList:
        d.CourseActivityAttachmentList?.map((a: unknown) => ActivityAttachment.fromJson(a)) ?? null,
    });
  }
}
