/*
 * Runs the shared right-to-left home walk for LUMORA.
 */
import { walkRightToLeft } from './rightToLeftHome';

walkRightToLeft('LUMORA');
