/*
 * Gives each student three report titles, named after the current year, the current month and the
 * previous year.
 */
import { STUDENTS } from './students';
import type { SeedCtx } from './types';

export function seedReports({ store, today }: SeedCtx): void {
  const year = today.getFullYear();
  for (const s of STUDENTS) {
    const titles = [
      `First Term Examination ${year}`,
      `Monthly Assessment - ${today.toLocaleString('en-US', { month: 'long' })} ${year}`,
      `Final Examination ${year - 1}`,
    ];
    titles.forEach((title, i) => {
      // Student 1234 gets 12341 to 12343, which leaves room for ten titles per student.
      const id = s.studentId * 10 + i + 1;
      store.insert(
        'assessment',
        { refId: id, studentId: s.studentId, ord: i },
        { Alert: 1, Message: '', AssessmentStudentProfilerId: id, AssessmentStudentProfilerTitle: title },
      );
    });
  }
}
