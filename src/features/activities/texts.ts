/*
 * Holds the English wording for course activities, with {number} and {count} as placeholders.
 */
import { defineTexts } from '../../core/texts';

export const texts = defineTexts('activities', {
  title: 'Course Activity',
  none: 'No Activity Found',
  pictureOf: 'Picture {number} of {count}',
  seeMore: ' See more',
  seeLess: ' See less',
});
