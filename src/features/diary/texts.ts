/*
 * Holds the diary's wording; a name in braces, as in "Teacher: {name}", is filled by the caller.
 */
import { defineTexts } from '../../core/texts';

export const texts = defineTexts('diary', {
  title: 'Homework ',
  today: 'Today',
  yesterday: 'Yesterday',
  markNeedsConnection: 'Offline: the done mark needs the connection.',
  teacher: 'Teacher: {name}',
  subject: 'Subject: {name}',
  description: 'Description',
  attachment: 'Attachment {number}',
});
