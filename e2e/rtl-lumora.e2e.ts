import { axeInArabic, walkInArabic } from './rightToLeft';
import { walkRightToLeft } from './rightToLeftWalk';

walkInArabic();
axeInArabic();
walkRightToLeft();
