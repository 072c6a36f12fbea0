import { Flavor } from '../../../editions/Flavor';

import { CLASS_TIMETABLE } from './none';
import { SUBJECT_TIMETABLE } from './subjects';

// Every edition's endpoint, for tests; a build resolves this module to its own edition's file
// (metro.config.js), or to none.ts for the class-based schools.
export function timetablePath(flavor: Flavor | undefined): string {
  return flavor === Flavor.TREVANE || flavor === Flavor.QUENDA ? SUBJECT_TIMETABLE : CLASS_TIMETABLE;
}
