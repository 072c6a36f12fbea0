/*
 * Calls the shared hostile suite with index 0 of 3.
 */
import { hostileSuite } from './suite';

hostileSuite(0, 3);
