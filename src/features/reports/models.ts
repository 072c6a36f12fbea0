/*
 * Turns one raw report card row into an AssessmentModel, with the schema checking the fields and
 * filling in an empty title or id 0 where one is missing.
 */
import { decode, int, text, shape } from '../../core/schema';

const AssessmentSchema = shape.object({
  AssessmentStudentProfilerTitle: text(''),
  AssessmentStudentProfilerId: int(0),
});

export class AssessmentModel {
  assessmentStudentProfilerTitle = '';
  assessmentStudentProfilerId = 0;

  static fromJson(json: unknown): AssessmentModel {
    const d = decode(AssessmentSchema, json, 'assessment');
    const m = new AssessmentModel();
    m.assessmentStudentProfilerTitle = d.AssessmentStudentProfilerTitle;
    m.assessmentStudentProfilerId = d.AssessmentStudentProfilerId;
    return m;
  }
}
