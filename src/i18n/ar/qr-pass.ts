export default {
  familyPass: 'تصريح البوابة للعائلة',
  card: 'بطاقة تصريح الدخول',
  code: 'رمز الاستجابة السريعة',
};
