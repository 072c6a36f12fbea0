/*
 * Stores seven fixed notices that belong to the school as a whole, so their keys carry no student
 * or family id. Each has an age in days, from which the publish date is worked out, and a second
 * offset that leads from there to the date of the event. The list covers notices with and without
 * a picture or file.
 */
import { addDays, isoDay, ymd } from '../lib/dates';
import type { SeedCtx } from './types';

// School-wide announcements; two are published today (one with a file, one without).
export function seedNotices({ store, today }: SeedCtx): void {
  const notices: {
    /**
     * Fixed and unique within the list; it serves as both the store's refId and the record's
     * NoticeBoardId.
     */
    id: number;
    daysAgo: number;
    /**
     * Counted from the publish day, not from today. With 0 the notice date equals the publish
     * date.
     */
    eventIn: number;
    title: string;
    /**
     * HTML markup, with web and mail links in some notices, stored unchanged as the Description.
     */
    html: string;
    /**
     * Null when the notice has no picture, as in the last one.
     */
    picture: string | null;
    /**
     * No file is written in two ways, an empty string in notice 302 and null in 303 and 307. Both
     * reach the store as they are, so a reader has to handle either.
     */
    file: string | null;
  }[] = [
    {
      id: 301,
      daysAgo: 0,
      eventIn: 6,
      title: 'Annual Sports Day',
      html: '<p>Our <b>Annual Sports Day</b> is almost here. Students should come in their house colours.</p><p>Watch last year\'s highlights: <a href="https://www.youtube.com/watch?v=dQw4w9WgXcQ">Sports Day 2024</a>.</p><p>The full schedule is attached.</p>',
      picture: 'Vexlin-resources/notices/sports-day.jpg',
      file: 'Vexlin-resources/attachments/sports-day-schedule.pdf',
    },
    {
      id: 302,
      daysAgo: 0,
      eventIn: 3,
      title: 'Parent-Teacher Meeting',
      html: '<p>The parent-teacher meeting for all classes is on Saturday from 9:00 AM to 12:00 PM.</p><p>Book a slot on <a href="https://www.example.org/ptm">the school website</a> or write to <a href="mailto:office@lumora.example.org">office@lumora.example.org</a>.</p>',
      picture: 'Vexlin-resources/notices/parent-meeting.png',
      file: '',
    },
    {
      id: 303,
      daysAgo: 2,
      eventIn: 0,
      title: 'Science Week',
      html: '<p>Science Week begins next Monday. See the <a href="https://youtu.be/dQw4w9WgXcQ">project ideas video</a>.</p>',
      picture: 'Vexlin-resources/notices/science-week.jpg',
      file: null,
    },
    {
      id: 304,
      daysAgo: 5,
      eventIn: 0,
      title: 'Winter Break',
      html: '<p>The school stays closed for the winter break. Holiday homework guidelines are attached.</p>',
      picture: 'Vexlin-resources/notices/winter-break.png',
      file: 'Vexlin-resources/attachments/essay-guidelines.docx',
    },
    {
      id: 305,
      daysAgo: 8,
      eventIn: 0,
      title: 'Library Week',
      html: '<p>Visit the library during Library Week and borrow two books.</p>',
      picture: 'Vexlin-resources/notices/library.jpg',
      file: 'Vexlin-resources/attachments/plant-cell.jpg',
    },
    {
      id: 306,
      daysAgo: 12,
      eventIn: 0,
      title: 'Uniform Policy',
      html: '<p>The winter uniform is required from the first of next month.</p>',
      picture: 'Vexlin-resources/notices/uniform.png',
      file: 'Vexlin-resources/attachments/exam-datesheet.pdf',
    },
    {
      id: 307,
      daysAgo: 20,
      eventIn: 0,
      title: 'Art Contest Winners',
      html: '<p>Congratulations to the winners of the inter-house art contest!</p>',
      picture: null,
      file: null,
    },
  ];
  // The array position becomes ord, and the list runs from newest to oldest. Insert a new notice
  // at the place that fits its age to keep the two in step.
  notices.forEach((n, i) => {
    // Base for both dates: notice 304 is published five days ago and, with an eventIn of 0, dated
    // the same day.
    const published = addDays(today, -n.daysAgo);
    store.insert(
      'notice',
      { refId: n.id, day: ymd(published), ord: i },
      {
        NoticeBoardId: n.id,
        Title: n.title,
        Description: n.html,
        PicturePath: n.picture,
        FilePath: n.file,
        NoticeDate: isoDay(addDays(published, n.eventIn)),
        PublishDate: isoDay(published),
      },
    );
  });
}
