export default {
  title: 'الإشعارات',
  today: 'اليوم',
  yesterday: 'أمس',
  read: 'مقروء {title}',
  unread: 'غير مقروء {title}',
};
