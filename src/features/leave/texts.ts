import { defineTexts } from '../../core/texts';

export const texts = defineTexts('leave', {
  // the list
  title: 'Applications',
  tabPending: 'Pending',
  tabApproved: 'Approved',
  tabDisapproved: 'Disapproved',
  add: 'Add',
  empty: 'No applications found',
  // what the school's list calls an application's state
  statusPending: 'Pending',
  statusApproved: 'Approved',
  statusDisapproved: 'Disapproved',
  // "Duration :03 Mar 2024 - 05 Mar 2024 (3 days)": "days" whatever the count in English
  duration: 'Duration :{from} - {to} ({count, plural, one {{count} days} other {{count} days}})',
  // the kinds of leave; the English is what the school is sent
  selectLeaveType: 'Select Leave Type',
  sickLeave: 'Sick Leave',
  casualLeave: 'Casual Leave',
  halfDayLeave: 'Half Day Leave',
  shortLeave: 'Short Leave',
  emergencyLeave: 'Emergency Leave',
  longLeave: 'Long Leave',
  other: 'Other',
  // the form
  newApplication: 'New Application',
  leaveType: 'Leave Type',
  fromDate: 'From Date',
  selectStart: 'Select Starting Date',
  toDate: 'To Date',
  selectEnd: 'Select Ending Date',
  reason: 'Reason',
  reasonHint: 'Urgent piece of work...',
  submit: 'Submit',
  // the form's checks and answers
  validationError: 'Validation Error',
  selectType: 'Please select leave type',
  selectFrom: 'Please select from date',
  selectTo: 'Please select to date',
  enterReason: 'Please enter reason',
  submitted: 'Application submitted successfully',
  error: 'Error',
  failed: 'Application submission failed',
  dateSelection: 'Date Selection',
  fromAfterTo: 'From date cannot be after to date',
  toBeforeFrom: 'To date cannot be before from date',
});
