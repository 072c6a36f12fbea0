export default {
  title: 'الجدول الدراسي',
  subject: 'المادة',
  instructor: 'المعلم',
  classroom: 'الفصل',
  room: 'غرفة رقم {room}',
  day: 'اليوم {number}',
};
