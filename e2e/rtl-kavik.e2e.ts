import { test } from './fixtures';
import { axeInArabic, walkInArabic } from './rightToLeft';
import { walkRightToLeft } from './rightToLeftWalk';

test.use({ edition: 'KAVIK' });

walkInArabic();
axeInArabic();
walkRightToLeft();
