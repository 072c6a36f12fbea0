export default {
  title: 'کلاس کی سرگرمیاں',
  none: 'کوئی سرگرمی نہیں ملی',
  pictureOf: '{count} میں سے تصویر {number}',
  seeMore: ' مزید دیکھیں',
  seeLess: ' کم دیکھیں',
};
