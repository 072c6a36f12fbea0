/*
 * Registers the Arabic layout and axe tests for edition KAVIK.
 */
import { test } from './fixtures';
import { axeInArabic, walkInArabic } from './rightToLeft';

test.use({ edition: 'KAVIK' });

walkInArabic();
axeInArabic();
