export default {
  title: 'ٹائم ٹیبل',
  subject: 'مضمون',
  instructor: 'استاد',
  classroom: 'کلاس روم',
  room: 'کمرہ نمبر {room}',
  day: 'دن {number}',
};
