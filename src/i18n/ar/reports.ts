export default {
  title: 'الشهادات',
  download: 'تنزيل',
};
