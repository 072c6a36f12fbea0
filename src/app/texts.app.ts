/*
 * Registers the English wording of the app shell under the namespace 'app', whose keys each
 * translated catalogue must match.
 */
import { defineTexts } from '../core/texts';

export const texts = defineTexts('app', {
  screenNotLoaded: 'Could not load this screen',
  somethingWrong: 'Something went wrong',
  checkConnection: 'Check the internet connection and try again.',
  tryAgain: 'Try again',
  loading: 'Loading',
  newVersion: 'A new version is ready',
  reload: 'Reload',
});
