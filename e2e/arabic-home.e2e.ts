import { walkRightToLeft } from './rightToLeftWalk';

walkRightToLeft('LUMORA');
