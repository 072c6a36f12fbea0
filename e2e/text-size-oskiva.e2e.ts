/*
 * Runs the shared walk with the edition set to Oskiva.
 */
import { test } from './fixtures';
import { walkAtLargeSizes } from './largeSizesWalk';

test.use({ edition: 'Oskiva' });

walkAtLargeSizes();
