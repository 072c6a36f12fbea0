import { defineTexts } from '../../core/texts';

export const texts = defineTexts('gate', {
  pickupHistory: 'Pickup History',
  gateAttendance: 'Gate Attendance',
  passage: '{type} at {time}',
  gateTitleOf: 'Gate Title : {title}',
  status: 'Status',
  gateTitle: 'Gate Title',
  pickedByType: 'Picked by type',
  today: 'Today',
  yesterday: 'Yesterday',
  // the words the gate system sends; another one is shown as sent
  gatePass: 'Gate Pass',
  family: 'Family',
  checkIn: 'Check In',
  checkOut: 'Check Out',
  onTime: 'On Time',
  late: 'Late',
  earlyLeave: 'Early Leave',
});
