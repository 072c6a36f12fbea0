/*
 * Turns the server's JSON into the subject, topic and assignment objects the screens use. Each
 * fromJson decodes against its schema first and then copies the wanted fields into a new object.
 * Nested lists are left as unknown in the outer schema and decoded item by item by their own
 * class, so a topic builds its assignments and an assignment its attachments.
 */
import type { UploadFile } from '../../core/transport';
import { decode, fieldsOf, fill, int, isoDate, optNum, optText, shape, text } from '../../core/schema';

/** An ISO-8601 text read as a date; required. */
const requiredDate = isoDate;

/**
 * TotalAssignments is part of the schema but is not copied into SubjectModel.
 */
const SubjectSchema = shape.object({
  SubjectId: optNum(),
  SubjectName: optText(),
  SubjectCode: optText(),
  TeacherName: optText(),
  TotalAssignments: optNum(),
  TotalSubmitted: int(0),
  TotalPending: optNum(),
});

/**
 * totalSubmitted is a plain number starting at 0, while totalPending may be null and must be
 * checked before use.
 */
export class SubjectModel {
  subjectId: number | null = null;
  subjectName: string | null = null;
  subjectCode: string | null = null;
  teacherName: string | null = null;
  totalSubmitted = 0;
  totalPending: number | null = null;

  static fromJson(json: unknown): SubjectModel {
    const d = decode(SubjectSchema, json, 'subject');
    return fill(
      new SubjectModel(),
      fieldsOf(d, ['SubjectId', 'SubjectName', 'SubjectCode', 'TeacherName', 'TotalSubmitted', 'TotalPending']),
    );
  }
}

/**
 * AssignmentId is decoded here, but only Path is kept.
 */
const AttachmentSchema = shape.object({ Path: optText(), AssignmentId: optNum() });

export class AssignmentAttachment {
  constructor(public path: string | null = null) {}

  static fromJson(json: unknown): AssignmentAttachment {
    return new AssignmentAttachment(decode(AttachmentSchema, json, 'assignment attachment').Path);
  }
}

/**
 * The two dates are required, because expiry and the status line are worked out from DueDate.
 */
const AssignmentSchema = shape.object({
  AssignmentId: optNum(),
  AssignmentTitle: optText(),
  DescriptionType: text('Text'),
  Description: optText(),
  Date: requiredDate(),
  DueDate: requiredDate(),
  TotalMarks: optNum(),
  Result: optText(),
  Status: optText(),
  AssignmentAttachment: shape.array(shape.unknown()),
});

export class Assignment {
  assignmentId: number | null = null;
  assignmentTitle: string | null = null;
  /** "Text" or "HTML"; other values show no description */
  descriptionType = 'Text';
  description: string | null = null;
  date: Date = new Date(0);
  /**
   * Until filled this is 1 January 1970, so an assignment made without a due date counts as
   * expired.
   */
  dueDate: Date = new Date(0);
  totalMarks: number | null = null;
  /**
   * Text, not a number; marksText shows it as it stands, and only when the status is "Publish".
   */
  result: string | null = null;
  /**
   * "Publish" means evaluated and "Submitted" means handed in; with any other value, null
   * included, the status line depends on the due date.
   */
  status: string | null = null;
  attachments: AssignmentAttachment[] = [];
  // app-side state
  attachmentsExpanded = false;
  /**
   * Not read from the JSON, so a newly decoded assignment starts with null and not with an earlier
   * choice of files.
   */
  selectedFiles: UploadFile[] | null = null;

  /**
   * attachments is set apart from the other fields because its name differs from the JSON key and
   * each item must be decoded.
   */
  static fromJson(json: unknown): Assignment {
    const d = decode(AssignmentSchema, json, 'assignment');
    return fill(new Assignment(), {
      ...fieldsOf(d, [
        'AssignmentId',
        'AssignmentTitle',
        'DescriptionType',
        'Description',
        'Date',
        'DueDate',
        'TotalMarks',
        'Result',
        'Status',
      ]),
      attachments: d.AssignmentAttachment.map((x) => AssignmentAttachment.fromJson(x)),
    });
  }
}

const TopicSchema = shape.object({
  TopicId: optNum(),
  TopicName: optText(),
  Assignments: shape.array(shape.unknown()),
});

export class TopicModel {
  topicName: string | null = null;
  assignments: Assignment[] = [];

  /**
   * Assignments keep the order of the JSON. An exception from one of them passes through, so no
   * partly filled topic is returned.
   */
  static fromJson(json: unknown): TopicModel {
    const d = decode(TopicSchema, json, 'topic');
    const t = new TopicModel();
    t.topicName = d.TopicName;
    t.assignments = d.Assignments.map((x) => Assignment.fromJson(x));
    return t;
  }
}
