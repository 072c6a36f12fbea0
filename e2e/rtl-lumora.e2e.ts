import { walkRightToLeft } from './rightToLeftWalk';

walkRightToLeft();
