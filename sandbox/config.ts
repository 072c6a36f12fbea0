// Fixed values shared with the app's build settings (their defaults point here).
export const DIRECTORY_ACCESS_CODE = 'BRV57AC';
/**
 * The same 57 stands inside the user names of DEMO_ACCOUNTS, so the two change together.
 */
export const SCHOOL_CODE = '57';
export const SCHOOL_API_KEY = 'sbx57key9f2c';
export const GATE_PASS_API_KEY = 'GP57KEY';
/**
 * Ciphers take keys and IVs of fixed length, so a replacement keeps the 24 characters here and the
 * 16 of QR_IV.
 */
export const QR_KEY = '0123456789abcdefghijklmn';
export const QR_IV = '0123456789abcdef';
export const FALLBACK_VIDEO_ID = 'dQw4w9WgXcQ';
export const DEMO_PASSWORD = 'demo1234';
export const SCHOOL_NAME = 'Lumora Grammar School';
export const EDITION = 'LUMORA';

/**
 * Site paths carry no leading slash; buildSiteFiles uses this one unchanged as a map key.
 */
export const DEFAULT_PICTURE = 'Vexlin-resources/fake_user_pic.png';
export const SITE_FILES_ROOT = 'Vexlin-resources';
/**
 * Ends in a slash, unlike SITE_FILES_ROOT, so a file name can follow directly.
 */
export const UPLOAD_PREFIX = 'Vexlin-resources/uploads/';

export const DEMO_ACCOUNTS: readonly { userName: string; description: string }[] = [
  { userName: 'F-57-01-678', description: 'family of two: 1234 Ayaan (agreement accepted), 1235 Zara (not accepted)' },
  { userName: 'F-57-02-679', description: 'family of one: 1240 Hamza (accepted)' },
  { userName: 'S-57-01-1234', description: 'student login of 1234 Ayaan (accepted)' },
  { userName: 'S-57-01-1236', description: 'student login of 1236 Sara (not accepted)' },
];
