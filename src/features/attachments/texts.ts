/*
 * Defines the attachment feature's English wording under 'attachments', looked up by key.
 */
import { defineTexts } from '../../core/texts';

/**
 * The names in braces in `pageOf` are placeholders, so a reworded text must keep them.
 */
export const texts = defineTexts('attachments', {
  previous: 'Previous',
  next: 'Next',
  pages: 'Pages',
  pageOf: 'Page {number} of {count}',
  view: 'View',
  download: 'Download',
  file: 'File',
  notSupported: 'File type not supported',
  loading: 'Loading',
  cannotOpen: 'The file could not be opened',
  youTubePlayer: 'YouTube Player',
  downloading: 'File Downloading...',
  success: 'Success',
  downloaded: 'File downloaded successfully',
  error: 'Error',
  downloadFailed: 'File download failed',
  saved: 'File saved',
  open: 'Open',
});
