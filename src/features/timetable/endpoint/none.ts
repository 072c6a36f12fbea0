export const CLASS_TIMETABLE = 'GetStudentClassTimetable/';

export const timetablePath = (): string => CLASS_TIMETABLE;
