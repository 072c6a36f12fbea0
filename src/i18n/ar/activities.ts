export default {
  title: 'أنشطة الصف',
  none: 'لا توجد أنشطة',
  pictureOf: 'الصورة {number} من {count}',
  seeMore: ' عرض المزيد',
  seeLess: ' عرض أقل',
};
