export default {
  openPdf: 'PDF کھولیں',
  video: 'YouTube ویڈیو',
};
