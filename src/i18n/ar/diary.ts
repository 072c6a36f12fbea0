export default {
  title: 'الواجبات المنزلية',
  today: 'اليوم',
  yesterday: 'أمس',
  markNeedsConnection: 'لا يوجد اتصال: وضع علامة الإنجاز يحتاج إلى الإنترنت.',
  teacher: 'المعلم: {name}',
  subject: 'المادة: {name}',
  description: 'الوصف',
  attachment: 'المرفق {number}',
};
