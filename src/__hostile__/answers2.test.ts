/*
 * Calls the shared hostile suite with index 1 of 3.
 */
import { hostileSuite } from './suite';

hostileSuite(1, 3);
