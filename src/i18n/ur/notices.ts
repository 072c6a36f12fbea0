export default {
  title: 'اعلانات',
  picture: 'اعلان کی تصویر',
  attachmentHeading: 'منسلکہ:',
  attachment: 'منسلکہ',
};
