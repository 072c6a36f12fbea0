export default {
  openPdf: 'فتح ملف PDF',
  video: 'فيديو YouTube',
};
