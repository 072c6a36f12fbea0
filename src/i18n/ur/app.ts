export default {
  screenNotLoaded: 'یہ صفحہ نہیں کھل سکا',
  somethingWrong: 'کچھ غلط ہو گیا',
  checkConnection: 'انٹرنیٹ کنکشن چیک کریں اور دوبارہ کوشش کریں۔',
  tryAgain: 'دوبارہ کوشش کریں',
  loading: 'لوڈ ہو رہا ہے',
  newVersion: 'ایپ کا نیا ورژن تیار ہے',
  reload: 'دوبارہ لوڈ کریں',
};
