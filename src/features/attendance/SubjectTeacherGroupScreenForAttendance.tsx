import React from 'react';

import { StudentSubjectList } from './SubjectLists';

/** SubjectBase attendance: pick one of the student's subjects. */
export default function SubjectTeacherGroupScreenForAttendance() {
  return <StudentSubjectList title="Attendance" openable />;
}
