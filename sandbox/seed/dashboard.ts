/*
 * Fills the store with notifications by stamping out the templates for each student, putting the
 * student's name into the text and turning day offsets into dates. At the 'large' scale the first
 * student gets 1000 more, made by cycling through the same templates. One running line number
 * serves both parts and is at once the row's refId and its SmsLineId.
 */
import { addDays, isoDay } from '../lib/dates';
import { STUDENTS } from './students';
import type { SeedCtx } from './types';

// Notifications as the school office lists them per student, newest first.
const TEMPLATES: { type: string; title: string; body: string; daysAgo: number; time: string; read: boolean | null }[] =
  [
    {
      type: 'Broadcast_Urgent',
      title: 'School closes early today',
      body: 'School will close at 12:30 PM today because of the weather warning. Please arrange early pickup.',
      daysAgo: 0,
      time: '09:15:00',
      read: false,
    },
    {
      type: 'Fee',
      title: 'Fee voucher issued',
      body: 'The fee voucher for this month has been issued. Please pay before the due date to avoid a late fine.',
      daysAgo: 0,
      time: '08:05:00',
      read: false,
    },
    {
      type: 'Attendance',
      title: 'Attendance marked',
      body: '{name} has been marked present today.',
      daysAgo: 0,
      time: '08:00:00',
      read: null,
    },
    {
      type: 'Result',
      title: 'Monthly test result published',
      body: 'The result of the monthly test is now available under Exam -Report.',
      daysAgo: 1,
      time: '14:05:00',
      read: false,
    },
    {
      type: 'Broadcast',
      title: 'Sports Day practice',
      body: 'Sports Day practice continues this week after school until 3:30 PM.',
      daysAgo: 1,
      time: '11:30:00',
      read: true,
    },
    {
      type: 'Homework',
      title: 'New homework posted',
      body: 'New homework has been posted in the daily diary.',
      daysAgo: 1,
      time: '00:30:00',
      read: true,
    },
    {
      type: 'Birthday',
      title: 'Happy Birthday!',
      body: 'Everyone at Lumora Grammar School wishes a classmate a very happy birthday.',
      daysAgo: 2,
      time: '07:45:00',
      read: true,
    },
    {
      type: 'Complain',
      title: 'Complaint updated',
      body: 'Your complaint has been moved to In-Progress. See the feedback from the school.',
      daysAgo: 2,
      time: '16:20:00',
      read: false,
    },
    {
      type: 'Admission',
      title: 'Admissions open for siblings',
      body: 'Admissions for the next session are open. Siblings get priority until the end of the month.',
      daysAgo: 3,
      time: '10:00:00',
      read: true,
    },
    {
      type: 'Accounts',
      title: 'Payment received',
      body: 'We have received your payment. Thank you.',
      daysAgo: 3,
      time: '13:10:00',
      read: true,
    },
    {
      type: 'Monthly Fee Reminder',
      title: 'Fee reminder',
      body: 'A gentle reminder that the fee is due this week.',
      daysAgo: 4,
      time: '09:00:00',
      read: true,
    },
    {
      type: 'Event',
      title: 'Science Week',
      body: 'Science Week starts next Monday. Projects are due on Friday.',
      daysAgo: 5,
      time: '12:00:00',
      read: false,
    },
  ];

export function seedNotifications({ store, today, scale }: SeedCtx): void {
  // Raised before use, so the first line is 9001. The twelve templates take the first student to
  // 9012 and the second starts at 9013; adding a template therefore shifts the ids of later
  // students.
  let line = 9000;
  for (const s of STUDENTS) {
    TEMPLATES.forEach((t, i) => {
      // Building the record raises line, so the insert below must come after it to use the same
      // number as refId.
      const rec: Record<string, unknown> = {
        Alert: 1,
        Message: '',
        StudentId: s.studentId,
        SmsLineId: ++line,
        NotificationTitle: t.title,
        NotificationType: t.type,
        NotificationBody: t.body.replace('{name}', s.name),
        SentDate: isoDay(addDays(today, -t.daysAgo)),
        SentTime: t.time,
      };
      // With read set to null the isRead key is left out altogether, so the attendance
      // notification has no read state, which differs from false.
      if (t.read !== null) rec.isRead = t.read;
      // The position in TEMPLATES becomes the order, so moving a template moves its notification.
      store.insert('notification', { refId: line, studentId: s.studentId, ord: i }, rec);
    });
  }
  // Runs after the loop above, so the extra lines carry on from the last number used and the
  // ordinary ids are the same at either scale.
  if (scale === 'large') {
    const s = STUDENTS[0]!;
    // As an example, i = 12 wraps round to the first template, is titled with #13, is dated 7 days
    // back and is unread, because 12 divides by 3.
    for (let i = 0; i < 1000; i++) {
      // The remainder keeps the index inside the list, which is why the non-null assertion holds
      // as long as TEMPLATES isn't empty.
      const t = TEMPLATES[i % TEMPLATES.length]!;
      // Arguments are evaluated left to right, so refId raises line before SmsLineId reads it. The
      // order starts at 100, clear of the templates' 0 to 11. Ten rows share a date, from 6 days
      // back, just beyond the oldest template, to 105 days back for the last row.
      store.insert(
        'notification',
        { refId: ++line, studentId: s.studentId, ord: 100 + i },
        {
          Alert: 1,
          Message: '',
          StudentId: s.studentId,
          SmsLineId: line,
          NotificationTitle: `${t.title} #${i + 1}`,
          NotificationType: t.type,
          NotificationBody: t.body.replace('{name}', s.name),
          SentDate: isoDay(addDays(today, -6 - Math.floor(i / 10))),
          SentTime: t.time,
          isRead: i % 3 !== 0,
        },
      );
    }
  }
}
