import { test } from './fixtures';
import { walkRightToLeft } from './rightToLeftWalk';

test.use({ edition: 'KAVIK' });
walkRightToLeft('KAVIK');
