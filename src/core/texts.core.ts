import { defineTexts } from './texts';

export const texts = defineTexts('core', {
  noAnswer: 'Could not load. Check the connection.',
  unreadable: "The school's answer could not be read. Try again later.",
  success: 'Success',
  yes: 'Yes',
  no: 'No',
  // the halves of a 12-hour clock
  am: 'AM',
  pm: 'PM',
  // when the answers on screen were read, while offline
  offlineAsOf: 'Offline: as of {time}',
});
