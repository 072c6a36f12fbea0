/*
 * Defines the English wording of the attendance feature under one key. Names in braces, as in
 * "{day}, {status}", mark where values go, so the order belongs to the text and not to the caller.
 */
import { defineTexts } from '../../core/texts';

export const texts = defineTexts('attendance', {
  title: 'Attendance',
  subjects: 'Subjects',
  legend: 'Legend',
  dayWithStatus: '{day}, {status}',
  totalPresent: 'Total Present',
  totalAbsent: 'Total Absent',
  totalLeaves: 'Total Leaves',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  presents: 'Presents',
  absents: 'Absents',
  leaves: 'Leaves',
  monthLabel: '{month}, {year}',
  subjectTitle: 'Subject Title',
  instructor: 'Instructor',
  // the day states the school sends; another one is shown as sent
  present: 'Present',
  absent: 'Absent',
  leave: 'Leave',
  holiday: 'Holiday',
});
