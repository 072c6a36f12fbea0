/*
 * Runs the shared walk at large sizes, choosing no edition here.
 */
import { walkAtLargeSizes } from './largeSizesWalk';

walkAtLargeSizes();
