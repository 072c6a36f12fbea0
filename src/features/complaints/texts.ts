/*
 * Registers the English wording of the complaints list, details and form as one table under the
 * name 'complaints'. Tabs and statuses have keys of their own although their words match, so
 * rewording a tab leaves the status label alone.
 */
import { defineTexts } from '../../core/texts';

/**
 * The names in braces, {number} and {name}, are part of their strings and must survive any
 * rewording.
 */
export const texts = defineTexts('complaints', {
  // the list
  title: 'Complains',
  tabPending: 'Pending',
  tabInProgress: 'In-Progress',
  tabResolved: 'Resolved',
  add: 'Add',
  empty: 'No Complain found',
  // what the school's list calls a complaint's state
  statusPending: 'Pending',
  statusInProgress: 'In-Progress',
  statusResolved: 'Resolved',
  number: '#{number}',
  complainBy: 'Complain By: {name}',
  // the details
  description: 'Description',
  note: 'Note',
  feedback: 'Feedback',
  edit: 'Edit',
  // the form
  newComplain: 'New Complain',
  updateComplain: 'Update Complain',
  selectType: 'Select Complain Type',
  complainType: 'Complain Type',
  contact: 'Contact',
  contactHint: 'Enter contact information',
  descriptionHint: 'Enter description',
  noteHint: 'Enter note',
  update: 'Update',
  submit: 'Submit',
  // the form's checks and answers
  error: 'Error',
  enterType: 'Please select complain type',
  enterContact: 'Please enter contact information',
  enterDescription: 'Please enter description',
  enterNote: 'Please enter note',
  submitted: 'Complain submitted successfully',
  failed: 'Complain submission failed',
});
