/*
 * Runs the shared home and profile heading checks on the KAVIK edition.
 */
import { test } from './fixtures';
import { editionHeadings } from './headingOutline';

test.use({ edition: 'KAVIK' });

editionHeadings();
