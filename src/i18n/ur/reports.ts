export default {
  title: 'رپورٹ کارڈ',
  download: 'ڈاؤن لوڈ کریں',
};
