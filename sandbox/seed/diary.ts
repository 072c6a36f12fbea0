/*
 * Writes the homework diary into the store. A fixed list of six entries is repeated for each
 * student, with ages in days that turn into dates counted back from the seed's today. One helper
 * builds the stored record for both the normal and the bulk path, so the two have the same shape.
 * At the large scale the first student also gets 500 numbered copies, placed further back than the
 * fixed entries.
 */
import { addDays, ymd } from '../lib/dates';
import { subject } from './school';
import { STUDENTS } from './students';
import type { SeedCtx } from './types';

interface Entry {
  daysAgo: number;
  subjectId: number;
  title: string;
  /**
   * Null means the stored record gets no DescriptionType key at all, as entry() skips it.
   */
  type: 'Text' | 'HTML' | null;
  description: string;
  /**
   * Unlike type, a null here is kept: FinishWork is stored as null.
   */
  finish: '1' | '0' | null;
  files: string[];
}

const ENTRIES: Entry[] = [
  {
    daysAgo: 0,
    subjectId: 11,
    title: "Read chapter 4 of 'The Secret Garden'",
    type: 'Text',
    description:
      'Read chapter 4 and write five new words in your notebook. The reading list is at https://www.example.org/reading-list and questions can go to fatima.noor@lumora.example.org before Friday.',
    finish: '1',
    files: ['Vexlin-resources/attachments/reading-list.pdf'],
  },
  {
    daysAgo: 0,
    subjectId: 12,
    title: 'Fractions practice sheet',
    type: 'HTML',
    description:
      '<p>Solve questions <b>1 to 10</b> of the attached sheet.</p><p>Watch <a href="https://www.youtube.com/watch?v=dQw4w9WgXcQ">this short lesson</a> first, and try the <a href="https://www.example.org/fractions-game">fractions game</a>.</p>',
    finish: '0',
    files: ['Vexlin-resources/attachments/fractions-worksheet.pdf', 'Vexlin-resources/attachments/map-work.PNG'],
  },
  {
    daysAgo: 0,
    subjectId: 15,
    title: 'Bring a USB stick for the computer lab',
    type: null,
    description: 'Label it with your name.',
    finish: null,
    files: [],
  },
  {
    daysAgo: 1,
    subjectId: 13,
    title: 'Label the parts of a plant cell',
    type: 'HTML',
    description:
      '<p>Label the diagram and colour the chloroplasts green. Video: <a href="https://youtu.be/dQw4w9WgXcQ">plant cells</a>.</p><ul><li>cell wall</li><li>nucleus</li></ul>',
    finish: '1',
    files: ['Vexlin-resources/attachments/plant-cell.jpg', 'Vexlin-resources/attachments/water-cycle.png'],
  },
  {
    daysAgo: 1,
    subjectId: 14,
    title: 'Essay: My School',
    type: 'Text',
    description: 'Write a one-page essay about your school. Follow the attached guidelines.',
    finish: '0',
    files: ['Vexlin-resources/attachments/essay-guidelines.docx'],
  },
  {
    daysAgo: 3,
    subjectId: 15,
    title: 'Typing practice',
    type: 'Text',
    description: 'Practise typing for 15 minutes on www.example.org/typing',
    finish: '1',
    files: [],
  },
];

/**
 * Looks up the subject for its title and teacher, so a subjectId missing from SUBJECTS throws here
 * and stops the seeding. The diaryId must be the refId used for the insert, because it is repeated
 * inside the record and in each attachment.
 */
function entry(diaryId: number, e: Entry): Record<string, unknown> {
  const s = subject(e.subjectId);
  const rec: Record<string, unknown> = {
    DiaryId: diaryId,
    DiaryTitle: e.title,
    Description: e.description,
    SubjectName: s.title,
    TeacherName: s.teacher,
    FinishWork: e.finish,
    DiaryAttachmentList: e.files.map((p) => ({ DiaryId: diaryId, Path: p })),
  };
  if (e.type !== null) rec.DescriptionType = e.type;
  return rec;
}

export function seedDiary({ store, today, scale }: SeedCtx): void {
  for (const s of STUDENTS) {
    ENTRIES.forEach((e, i) => {
      // Student 1234 gets 1234001 to 1234006. The factor of 1000 keeps students' ranges apart for
      // up to 1000 entries.
      const id = s.studentId * 1000 + i + 1;
      store.insert(
        'diary',
        { refId: id, studentId: s.studentId, day: ymd(addDays(today, -e.daysAgo)), ord: i },
        entry(id, e),
      );
    });
  }
  if (scale === 'large') {
    const s = STUDENTS[0]!;
    for (let i = 0; i < 500; i++) {
      const base = ENTRIES[i % ENTRIES.length]!;
      // Starts well above the highest normal id, 1240006, so bulk entries cannot collide with the
      // fixed ones.
      const id = 5_000_000 + i;
      // The copy keeps the base's type, null included, but replaces finish, so no bulk entry has a
      // null there. Its daysAgo is not used; the insert below works out its own day.
      const e: Entry = { ...base, title: `${base.title} (${i + 1})`, finish: i % 2 === 0 ? '1' : '0' };
      // Five entries share a day: i = 0 to 4 fall four days ago and i = 499 falls 103 days ago.
      // The fixed entries end three days ago, so the two sets never share a day.
      store.insert(
        'diary',
        { refId: id, studentId: s.studentId, day: ymd(addDays(today, -4 - Math.floor(i / 5))), ord: 100 + i },
        entry(id, e),
      );
    }
  }
}
