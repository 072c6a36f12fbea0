/*
 * Texts of the notification list; {title} is filled in on use.
 */
import { defineTexts } from '../../core/texts';

export const texts = defineTexts('notifications', {
  title: 'Notifications ',
  today: 'Today',
  yesterday: 'Yesterday',
  read: 'Read {title}',
  unread: 'Unread {title}',
});
