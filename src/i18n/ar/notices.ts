export default {
  title: 'الإعلانات',
  picture: 'صورة الإعلان',
  attachmentHeading: 'المرفق:',
  attachment: 'مرفق',
};
