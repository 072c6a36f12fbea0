import { defineTexts } from '../../core/texts';

export const texts = defineTexts('timetable', {
  title: 'Timetable ',
  subject: 'Subject',
  instructor: 'Instructor',
  classroom: 'Classroom',
  room: 'Room No # {room}',
  day: 'Day {number}',
});
