export default {
  title: 'اطلاعات',
  today: 'آج',
  yesterday: 'گزشتہ کل',
  read: 'پڑھی ہوئی {title}',
  unread: 'نہ پڑھی ہوئی {title}',
};
