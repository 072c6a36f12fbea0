import React from 'react';

import { useTexts } from '../../core/texts';

import { StudentSubjectList } from './SubjectLists';
import { texts } from './texts';

/** SubjectBase attendance: pick one of the student's subjects. */
export default function SubjectTeacherGroupScreenForAttendance() {
  const t = useTexts(texts);
  return <StudentSubjectList title={t('title')} openable />;
}
