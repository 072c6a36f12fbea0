import { test } from './fixtures';
import { walkHomesInArabic } from './rightToLeftHomes';

test.use({ edition: 'TREVANE' });

walkHomesInArabic();
