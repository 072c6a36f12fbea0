/*
 * Calls the shared hostile suite with index 2 of 3.
 */
import { hostileSuite } from './suite';

hostileSuite(2, 3);
