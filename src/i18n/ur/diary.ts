export default {
  title: 'ہوم ورک',
  today: 'آج',
  yesterday: 'گزشتہ کل',
  markNeedsConnection: 'آف لائن: مکمل ہونے کا نشان لگانے کے لیے انٹرنیٹ ضروری ہے۔',
  teacher: 'استاد: {name}',
  subject: 'مضمون: {name}',
  description: 'تفصیل',
  attachment: 'منسلکہ {number}',
};
