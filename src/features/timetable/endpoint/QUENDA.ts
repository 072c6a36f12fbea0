// a subject-based school
export { timetablePath } from './subjects';
