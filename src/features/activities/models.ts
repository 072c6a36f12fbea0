import { decode, optIsoDate, optNum, optText, transformed, shape } from '../../core/schema';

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

  static fromJson(json: unknown): ActivityModel {
    const d = decode(ActivitySchema, json, 'activity');
    const m = new ActivityModel();
    m.courseActivityId = d.CourseActivityId;
    m.courseActivityTitle = d.CourseActivityTitle;
    m.description = d.Description;
    m.date = d.Date;
    m.imagePath = d.ImagePath;
    m.batchTitle = d.BatchTitle;
    m.isRead = d.IsRead;
    m.courseActivityAttachmentList =
      d.CourseActivityAttachmentList == null
        ? null
        : d.CourseActivityAttachmentList.map((a: unknown) => ActivityAttachment.fromJson(a));
    return m;
  }
}
