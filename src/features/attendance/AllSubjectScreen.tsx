/*
 * Shows the student's subject list under its translated title, with opening a subject switched
 * off.
 */
import React from 'react';

import { useTexts } from '../../core/texts';

import { StudentSubjectList } from './SubjectLists';
import { texts } from './texts';

/** The student's subjects, read only. */
export default function AllSubjectScreen() {
  const t = useTexts(texts);
  return <StudentSubjectList title={t('subjects')} openable={false} />;
}
