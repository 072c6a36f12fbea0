export default {
  screenNotLoaded: 'تعذّر فتح هذه الشاشة',
  somethingWrong: 'حدث خطأ ما',
  checkConnection: 'تأكد من الاتصال بالإنترنت ثم حاول مرة أخرى.',
  tryAgain: 'حاول مرة أخرى',
  loading: 'جارٍ التحميل',
  newVersion: 'يتوفر إصدار جديد من التطبيق',
  reload: 'إعادة التحميل',
};
