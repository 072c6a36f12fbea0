export default {
  noAnswer: 'تعذّر التحميل. تحقّق من الاتصال.',
  unreadable: 'تعذّرت قراءة رد المدرسة. حاول مرة أخرى لاحقًا.',
  success: 'تم بنجاح',
  yes: 'نعم',
  no: 'لا',
  am: 'ص',
  pm: 'م',
  offlineAsOf: 'غير متصل: آخر تحديث {time}',
};
