export default {
  login: 'تسجيل الدخول',
  secure: 'هذا نظام آمن، وستحتاج إلى إدخال بيانات الدخول لاستخدام التطبيق.',
  username: 'اسم المستخدم',
  password: 'كلمة المرور',
  signIn: 'دخول',
  signingIn: 'جارٍ تسجيل الدخول',
  schoolDiary: 'المفكرة المدرسية',
};
