/*
 * Supplies the wording for notices, registered under the `notices` key.
 */
import { defineTexts } from '../../core/texts';

export const texts = defineTexts('notices', {
  title: 'Announcements',
  picture: 'Notice picture',
  attachmentHeading: 'Attachment:',
  attachment: 'Attachment',
});
