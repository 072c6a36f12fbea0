import type { StudentModel } from './models';

/**
 * The session a feature controller acts for, handed to it when it is made. Each operation reads
 * the student once, as it starts, and builds its request from that.
 */
export interface StudentSession {
  readonly currentStudent: StudentModel;
  readonly students: readonly StudentModel[];
  readonly isFamilyLogin: boolean;
  readonly siteUrl: string;
}
