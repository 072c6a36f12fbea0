/** Subject-based schools keep their timetable under another endpoint. */
export const SUBJECT_TIMETABLE = 'GetStudentClassTimetableSubjectBase/';

export const timetablePath = (): string => SUBJECT_TIMETABLE;
