/*
 * Gives each student the same topics and assignments, with dates counted from the seed day. TOPICS
 * holds the content; the seeding loop adds ids, order and student, and ties an assignment to its
 * topic through TopicId and to its subject through SubjectId. The items cover different states:
 * past and coming due dates, with and without result, status and files.
 */
import { addDays, isoDay } from '../lib/dates';
import { STUDENTS } from './students';
import type { SeedCtx } from './types';

interface SeedAssignment {
  title: string;
  /**
   * Stored as DescriptionType, it tells whether description is plain text or markup, so the two
   * must be changed together.
   */
  type: 'Text' | 'HTML';
  description: string;
  /**
   * Days before the seed day, stored here as a positive number and negated when the date is made.
   */
  createdAgo: number;
  /**
   * Days after the seed day: 0 is due that day, and -6 was due six days before.
   */
  dueIn: number;
  totalMarks: number;
  /**
   * Marks as text, so that halves such as '12.5' fit. In this data it is set just where status is
   * 'Publish', and is null elsewhere.
   */
  result: string | null;
  /**
   * Null stands for an assignment with no status at all, which is distinct from 'Pending'.
   */
  status: string | null;
  files: string[];
}

// Subject 14 (Urdu) has no topics at all; "Poetry" is a topic without assignments.
const TOPICS: { subjectId: number; name: string; items: SeedAssignment[] }[] = [
  {
    subjectId: 11,
    name: 'Reading Comprehension',
    items: [
      {
        title: 'Comprehension: The Lost Kite',
        type: 'Text',
        description: 'Answer the questions on page 23. Help: https://www.example.org/kite',
        createdAgo: 12,
        dueIn: -6,
        totalMarks: 10,
        result: '8',
        status: 'Publish',
        files: ['Vexlin-resources/attachments/reading-list.pdf'],
      },
      {
        title: 'Book review',
        type: 'HTML',
        description:
          '<p>Write a review of the book you read this month. <a href="https://www.youtube.com/watch?v=dQw4w9WgXcQ">How to write a review</a></p>',
        createdAgo: 4,
        dueIn: 3,
        totalMarks: 20,
        result: null,
        status: 'Submitted',
        files: [],
      },
      {
        title: 'Summary of chapter 5',
        type: 'HTML',
        description: '<p>Summarise chapter 5 in <b>150 words</b>.</p>',
        createdAgo: 2,
        dueIn: 5,
        totalMarks: 10,
        result: null,
        status: 'Pending',
        files: ['Vexlin-resources/attachments/reading-list.pdf', 'Vexlin-resources/attachments/plant-cell.jpg'],
      },
      {
        title: 'Vocabulary quiz preparation',
        type: 'Text',
        description: 'Learn the twenty words from the list.',
        createdAgo: 10,
        dueIn: -3,
        totalMarks: 5,
        result: null,
        status: null,
        files: [],
      },
    ],
  },
  {
    subjectId: 11,
    name: 'Grammar',
    items: [
      {
        title: 'Tenses worksheet',
        type: 'Text',
        description: 'Complete the worksheet on the past tense.',
        createdAgo: 1,
        dueIn: 0,
        totalMarks: 10,
        result: null,
        status: null,
        files: ['Vexlin-resources/attachments/map-work.PNG'],
      },
    ],
  },
  { subjectId: 11, name: 'Poetry', items: [] },
  {
    subjectId: 12,
    name: 'Fractions',
    items: [
      {
        title: 'Adding fractions',
        type: 'Text',
        description: 'Solve exercise 3.2, questions 1 to 12.',
        createdAgo: 3,
        dueIn: 4,
        totalMarks: 15,
        result: null,
        status: null,
        files: [
          'Vexlin-resources/attachments/fractions-worksheet.pdf',
          'Vexlin-resources/attachments/essay-guidelines.docx',
          'Vexlin-resources/attachments/water-cycle.png',
        ],
      },
      {
        title: 'Fractions test corrections',
        type: 'Text',
        description: 'Correct the mistakes of the test.',
        createdAgo: 9,
        dueIn: -2,
        totalMarks: 15,
        result: '12.5',
        status: 'Publish',
        files: [],
      },
    ],
  },
  {
    subjectId: 13,
    name: 'Plants',
    items: [
      {
        title: 'Plant cell model',
        type: 'HTML',
        description: '<p>Build a model of a plant cell.</p>',
        createdAgo: 6,
        dueIn: 2,
        totalMarks: 25,
        result: null,
        status: 'Submitted',
        files: ['Vexlin-resources/attachments/plant-cell.jpg'],
      },
    ],
  },
];

/**
 * Includes 14 although it has no topics, so a reader of this list must cope with a subject that
 * yields nothing.
 */
export const ASSIGNMENT_SUBJECTS = [11, 12, 13, 14];

export function seedAssignments({ store, today }: SeedCtx): void {
  for (const s of STUDENTS) {
    // Counts assignments across all topics of one student. Restarting it per topic would give the
    // first assignment of two topics the same id.
    let n = 0;
    TOPICS.forEach((t, ti) => {
      // With studentId 7 the topics get 701 to 705. Assignments draw on the same range, so an id
      // is unique only together with its collection name, and neither kind may pass 100 per
      // student.
      const topicId = s.studentId * 100 + ti + 1;
      store.insert(
        'topic',
        { refId: topicId, studentId: s.studentId, ord: ti },
        { TopicId: topicId, TopicName: t.name, SubjectId: t.subjectId },
      );
      t.items.forEach((a, ai) => {
        const id = s.studentId * 100 + ++n;
        // The order puts topics first and items second: the second item of Fractions, topic index
        // 3, gets 301. This holds while a topic has at most 100 items.
        store.insert(
          'assignment',
          { refId: id, studentId: s.studentId, ord: ti * 100 + ai },
          {
            TopicId: topicId,
            SubjectId: t.subjectId,
            AssignmentId: id,
            AssignmentTitle: a.title,
            DescriptionType: a.type,
            Description: a.description,
            Date: isoDay(addDays(today, -a.createdAgo)),
            DueDate: isoDay(addDays(today, a.dueIn)),
            TotalMarks: a.totalMarks,
            Result: a.result,
            Status: a.status,
            AssignmentAttachment: a.files.map((p) => ({ AssignmentId: id, Path: p })),
          },
        );
      });
    });
  }
}
