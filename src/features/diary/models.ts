/*
 * Turns the diary answer into days, entries and attachments. Decoding runs from the outside in:
 * each level checks its own fields, then passes its list to the fromJson of the level below. An
 * error in a nested item is not caught here, so one bad attachment fails its entry and the whole
 * day.
 */
import { requireIsoDate } from '../../core/dates';
import { isObject } from '../../core/decode';
import { decode, optNum, optText, text, shape } from '../../core/schema';

/**
 * Checks only that the value is a list. The items stay unknown until the nested fromJson decodes
 * them under a label of their own.
 */
const requiredList = (what: string) => shape.array(shape.unknown(), { message: `${what} must be a list` });

const attachmentSchema = shape.object({ Path: optText(), DiaryId: optNum() });

/** One attachment of a diary entry; `path` is relative to the site URL. */
export class DiaryAttachmentList {
  constructor(readonly path: string | null) {}

  static fromJson(map: unknown): DiaryAttachmentList {
    const r = decode(attachmentSchema, map, 'diary attachment');
    return new DiaryAttachmentList(r.Path);
  }
}

const diarySchema = shape.object({
  DiaryId: optNum(),
  DiaryTitle: optText(),
  Description: optText(),
  DescriptionType: text('Text'),
  SubjectName: optText(),
  TeacherName: optText(),
  FinishWork: optText(),
  DiaryAttachmentList: requiredList('DiaryAttachmentList'),
});

/** One diary entry; `finishWork` "1" means done. */
export class DiaryModel {
  /**
   * finishWork is the one field that can be changed after reading.
   */
  constructor(
    readonly diaryId: number | null,
    readonly diaryTitle: string | null,
    readonly description: string | null,
    readonly descriptionType: string,
    readonly subjectName: string | null,
    readonly teacherName: string | null,
    public finishWork: string | null,
    readonly diaryAttachmentList: DiaryAttachmentList[],
  ) {}

  /**
   * Worked out at each read, so a change to finishWork shows at once. Only the text "1" counts;
   * null and "0" are not done.
   */
  get isDone(): boolean {
    return this.finishWork === '1';
  }

  static fromJson(map: unknown): DiaryModel {
    const r = decode(diarySchema, map, 'diary entry');
    return new DiaryModel(
      r.DiaryId,
      r.DiaryTitle,
      r.Description,
      r.DescriptionType,
      r.SubjectName,
      r.TeacherName,
      r.FinishWork,
      r.DiaryAttachmentList.map(DiaryAttachmentList.fromJson),
    );
  }
}

const daySchema = shape.object({
  Date: optText(),
  DiaryList: requiredList('DiaryList'),
});

/** One day of the diary with its entries. */
export class DiaryListModel {
  constructor(
    readonly date: Date,
    readonly diaryList: DiaryModel[],
  ) {}

  /**
   * The fromJson methods are handed to map unbound, which works because they name their class and
   * do not use "this".
   */
  static fromJson(map: unknown): DiaryListModel {
    if (!isObject(map)) throw new Error('diary day is not an object');
    const r = decode(daySchema, map, 'diary day');
    return new DiaryListModel(
      requireIsoDate(r.Date ?? '2022-01-01', 'diary date'),
      r.DiaryList.map(DiaryModel.fromJson),
    );
  }
}
