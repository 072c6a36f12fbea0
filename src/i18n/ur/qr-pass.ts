export default {
  familyPass: 'فیملی گیٹ پاس',
  card: 'کیو آر پاس کارڈ',
  code: 'کیو آر کوڈ',
};
