/*
 * Gives each student the same three activities, dated back from the seed day. The items vary in
 * picture count and description length, so that a list shows several pictures, one and none.
 */
import { addDays, isoDay } from '../lib/dates';
import { STUDENTS, batchTitle } from './students';
import type { SeedCtx } from './types';

const LONG =
  'Our young scientists presented their projects at the inter-class Science Fair. Parents and teachers visited more than thirty stalls, from volcanoes and water filters to solar ovens, and the judges were impressed by the creativity on show.';
// Exactly 100 characters: shown whole, without a "See more" link.
const HUNDRED = 'Grade five visited the city museum and learnt about ancient coins, clay pottery and old maps today!!';

export function seedActivities({ store, today }: SeedCtx): void {
  const items: { title: string; daysAgo: number; description: string; pictures: string[] }[] = [
    {
      title: 'Science Fair',
      daysAgo: 1,
      description: LONG,
      pictures: [
        'Vexlin-resources/activities/science-fair-1.jpg',
        'Vexlin-resources/activities/science-fair-2.png',
        'Vexlin-resources/activities/science-fair-3.jpg',
      ],
    },
    {
      title: 'Art Day',
      daysAgo: 6,
      description: 'Students painted the school wall with a mural of the seasons.',
      pictures: ['Vexlin-resources/activities/art-day.jpg'],
    },
    { title: 'Museum Trip', daysAgo: 14, description: HUNDRED, pictures: [] },
  ];
  for (const s of STUDENTS) {
    items.forEach((a, i) => {
      // Ten ids are set apart per student: studentId 7 gets 71, 72 and 73. An eleventh item would
      // get 81, the first id of student 8.
      const id = s.studentId * 10 + i + 1;
      // The first picture doubles as the cover in ImagePath, which is null when there are none,
      // while the attachment list holds them all. Just the first activity is unread, as IsRead is
      // i > 0.
      store.insert(
        'activity',
        { refId: id, studentId: s.studentId, ord: i },
        {
          CourseActivityId: id,
          CourseActivityTitle: a.title,
          Description: a.description,
          Date: isoDay(addDays(today, -a.daysAgo)),
          ImagePath: a.pictures[0] ?? null,
          BatchTitle: batchTitle(s),
          IsRead: i > 0,
          CourseActivityAttachmentList: a.pictures.map((p) => ({
            Alert: 1,
            CourseActivityId: id,
            Message: '',
            Path: p,
          })),
        },
      );
    });
  }
}
