/*
 * Stores one profile per student, made of sections of label and value pairs about the child, the
 * parents and the class. It combines the student's own data with the family's entry in PARENTS and
 * fills the rest with fixed or derived values. The current year is read from the system clock.
 */
import { PARENTS, STUDENTS, batchTitle } from './students';
import type { SeedCtx } from './types';

export function seedProfiles({ store }: SeedCtx): void {
  for (const s of STUDENTS) {
    const p = PARENTS[s.familyId]!;
    // Subtracts calendar years only, so a birth year of 2015 gives 10 throughout 2025. The birth
    // date must begin with a four-digit year.
    const age = new Date().getFullYear() - Number(s.birthDate.slice(0, 4));
    // Values are mostly text, but Age and Roll No are numbers. The roll number is the last two
    // digits of the id, so 1234 gives 34. Even ids get blood group B+, odd ones O+. The mother's
    // mobile is the family's number with its last three digits set to 890.
    store.insert(
      'profile',
      { refId: s.studentId, studentId: s.studentId },
      {
        Alert: 1,
        Message: '',
        StudentName: s.name,
        BatchTitle: batchTitle(s),
        Status: 'Active',
        StudentPicturePath: s.picture,
        PersonalInformation: [
          { Label: 'Admission No', Value: s.admissionNo },
          { Label: 'Gender', Value: s.gender },
          { Label: 'Date of Birth', Value: s.birthDate },
          { Label: 'Age', Value: age },
          { Label: 'Blood Group', Value: s.studentId % 2 === 0 ? 'B+' : 'O+' },
          { Label: 'Address', Value: p.address },
        ],
        FamilyInformation: [
          {
            Family: [
              { Label: 'Relation', Value: 'Father' },
              { Label: 'Name', Value: p.father },
              { Label: 'Mobile', Value: p.phone },
              { Label: 'Email', Value: p.email },
              { Label: 'Occupation', Value: 'Engineer' },
            ],
          },
          {
            Family: [
              { Label: 'Relation', Value: 'Mother' },
              { Label: 'Name', Value: p.mother },
              { Label: 'Mobile', Value: p.phone.replace(/\d{3}$/, '890') },
              { Label: 'Occupation', Value: 'Doctor' },
            ],
          },
        ],
        AcademicInformation: [
          { Label: 'Class', Value: s.course },
          { Label: 'Section', Value: s.batch },
          { Label: 'Roll No', Value: s.studentId % 100 },
          { Label: 'Session', Value: `${new Date().getFullYear()}-${new Date().getFullYear() + 1}` },
          { Label: 'Campus', Value: 'Main Campus' },
        ],
      },
    );
  }
}
