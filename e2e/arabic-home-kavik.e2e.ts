/*
 * Runs the shared right-to-left home walk under the KAVIK edition.
 */
import { test } from './fixtures';
import { walkRightToLeft } from './rightToLeftHome';

test.use({ edition: 'KAVIK' });
walkRightToLeft('KAVIK');
