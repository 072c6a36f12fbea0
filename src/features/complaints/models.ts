/*
 * Turns the server's complaint answer into typed objects and back. The outer model checks the
 * envelope first and then passes each raw entry to the class that owns it, so every level is
 * checked by its own schema. Server keys begin with a capital and the properties with a small
 * letter; the two fromJson and toJson mappings are written by hand, so a new field has to be added
 * to the schema, the class and both mappings.
 */
import { anyValue, decode, list, optNum, optText, shape } from '../../core/schema';
import { isoText, optDate } from '../leave/models';

const ComplainTypeSchema = shape.object({ ComplainTypeId: optNum(), ComplainTypeTitle: optText() });

export class ComplainType {
  complainTypeId: number | null = null;
  complainTypeTitle: string | null = null;

  /**
   * A missing or null value becomes null, but a value of the wrong type makes decode fail instead
   * of being converted.
   */
  static fromJson(json: unknown): ComplainType {
    const j = decode(ComplainTypeSchema, json, 'complaint type');
    return Object.assign(new ComplainType(), {
      complainTypeId: j.ComplainTypeId,
      complainTypeTitle: j.ComplainTypeTitle,
    });
  }

  toJson(): Record<string, unknown> {
    return { ComplainTypeId: this.complainTypeId, ComplainTypeTitle: this.complainTypeTitle };
  }
}

/**
 * Numbers are not read from text: a ComplainId of "401" is rejected, while an absent one gives
 * null.
 */
const ComplainSchema = shape.object({
  ComplainId: optNum(),
  ComplainSourceId: optNum(),
  ComplainNo: optNum(),
  ComplainBy: optText(),
  Contact: optText(),
  Description: optText(),
  ComplainNote: optText(),
  StudentId: optNum(),
  CreatedDate: optDate(),
  CreatedTime: optText(),
  CreatedByLoginId: optNum(),
  Status: optText(),
  CampusId: optNum(),
  CreatedByName: optText(),
  ComplainTypeTitle: optText(),
  ComplainSourceTitle: optText(),
  ComplainTypeId: optNum(),
  StatusChanged: optText(),
  StatusNote: optText(),
  StatusChangedDate: optDate(),
  StatusChangedTime: optText(),
  StatusChangedByLoginId: anyValue(),
  StatusChangedByName: optText(),
});

/** One row of the complaint list: the complaint's fields and one status change of it. */
export class Complain {
  /**
   * Not unique within a list, since a complaint has one row for each status change. It can also be
   * null, and rows without an id are then treated as one complaint.
   */
  complainId: number | null = null;
  complainSourceId: number | null = null;
  complainNo: number | null = null;
  complainBy: string | null = null;
  contact: string | null = null;
  description: string | null = null;
  complainNote: string | null = null;
  studentId: number | null = null;
  /**
   * Holds the day; the time of day arrives separately as text in createdTime, for example
   * "09:40:00", and the two are joined only for display.
   */
  createdDate: Date | null = null;
  createdTime: string | null = null;
  createdByLoginId: number | null = null;
  /**
   * The complaint's present state, which decides its tab. It can differ from statusChanged in the
   * same row: 402 may be "In-Progress" here while an older row of it records "Pending".
   */
  status: string | null = null;
  campusId: number | null = null;
  createdByName: string | null = null;
  complainTypeTitle: string | null = null;
  complainSourceTitle: string | null = null;
  complainTypeId: number | null = null;
  /**
   * This and the fields below describe the single status change of this row, so they vary between
   * rows with the same complainId.
   */
  statusChanged: string | null = null;
  statusNote: string | null = null;
  statusChangedDate: Date | null = null;
  statusChangedTime: string | null = null;
  /**
   * Left unknown because the schema accepts any value here; narrow its type before using it.
   */
  statusChangedByLoginId: unknown = null;
  statusChangedByName: string | null = null;

  /**
   * Starts from an instance with all fields null and copies the decoded values over it, so the
   * result is a real Complain with its methods and not a plain object.
   */
  static fromJson(json: unknown): Complain {
    const j = decode(ComplainSchema, json, 'complaint');
    return Object.assign(new Complain(), {
      complainId: j.ComplainId,
      complainSourceId: j.ComplainSourceId,
      complainNo: j.ComplainNo,
      complainBy: j.ComplainBy,
      contact: j.Contact,
      description: j.Description,
      complainNote: j.ComplainNote,
      studentId: j.StudentId,
      createdDate: j.CreatedDate,
      createdTime: j.CreatedTime,
      createdByLoginId: j.CreatedByLoginId,
      status: j.Status,
      campusId: j.CampusId,
      createdByName: j.CreatedByName,
      complainTypeTitle: j.ComplainTypeTitle,
      complainSourceTitle: j.ComplainSourceTitle,
      complainTypeId: j.ComplainTypeId,
      statusChanged: j.StatusChanged,
      statusNote: j.StatusNote,
      statusChangedDate: j.StatusChangedDate,
      statusChangedTime: j.StatusChangedTime,
      statusChangedByLoginId: j.StatusChangedByLoginId,
      statusChangedByName: j.StatusChangedByName,
    });
  }

  /**
   * Uses the same keys that fromJson reads. The two dates pass through isoText to become text
   * again, and the other values go out unchanged.
   */
  toJson(): Record<string, unknown> {
    return {
      ComplainId: this.complainId,
      ComplainSourceId: this.complainSourceId,
      ComplainNo: this.complainNo,
      ComplainBy: this.complainBy,
      Contact: this.contact,
      Description: this.description,
      ComplainNote: this.complainNote,
      StudentId: this.studentId,
      CreatedDate: isoText(this.createdDate),
      CreatedTime: this.createdTime,
      CreatedByLoginId: this.createdByLoginId,
      Status: this.status,
      CampusId: this.campusId,
      CreatedByName: this.createdByName,
      ComplainTypeTitle: this.complainTypeTitle,
      ComplainSourceTitle: this.complainSourceTitle,
      ComplainTypeId: this.complainTypeId,
      StatusChanged: this.statusChanged,
      StatusNote: this.statusNote,
      StatusChangedDate: isoText(this.statusChangedDate),
      StatusChangedTime: this.statusChangedTime,
      StatusChangedByLoginId: this.statusChangedByLoginId,
      StatusChangedByName: this.statusChangedByName,
    };
  }
}

/**
 * List entries stay unknown at this level, because their shape is checked one by one when they are
 * turned into objects.
 */
const ComplainModelSchema = shape.object({
  Alert: optNum(),
  Message: optText(),
  ListOfComplain: list(shape.unknown()),
  ListOfComplainType: list(shape.unknown()),
});

/** The whole answer of the complaint list. */
export class ComplainModel {
  /**
   * The server's verdict on the request: 1 for accepted, 0 for refused. A refusal can still carry
   * rows, so check this before using the lists.
   */
  alert: number | null = null;
  message: string | null = null;
  listOfComplain: Complain[] = [];
  listOfComplainType: ComplainType[] = [];

  /**
   * All or nothing: one entry that does not decode throws out of the map, and no model is returned
   * even if the other rows are good. Order and repeated ids are kept, as the feedback of a
   * complaint relies on them.
   */
  static fromJson(json: unknown): ComplainModel {
    const j = decode(ComplainModelSchema, json, 'complaint list');
    return Object.assign(new ComplainModel(), {
      alert: j.Alert,
      message: j.Message,
      listOfComplain: j.ListOfComplain.map((c) => Complain.fromJson(c)),
      listOfComplainType: j.ListOfComplainType.map((t) => ComplainType.fromJson(t)),
    });
  }

  /**
   * Converts the nested objects through their own toJson, so dates inside the complaints come out
   * as text too.
   */
  toJson(): Record<string, unknown> {
    return {
      Alert: this.alert,
      Message: this.message,
      ListOfComplain: this.listOfComplain.map((c) => c.toJson()),
      ListOfComplainType: this.listOfComplainType.map((t) => t.toJson()),
    };
  }
}
