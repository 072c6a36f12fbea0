import React from 'react';

import { StudentSubjectList } from './SubjectLists';

/** The student's subjects, read only. */
export default function AllSubjectScreen() {
  return <StudentSubjectList title="Subjects" openable={false} />;
}
