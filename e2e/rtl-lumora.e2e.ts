/*
 * Registers the Arabic layout and axe tests without setting an edition.
 */
import { axeInArabic, walkInArabic } from './rightToLeft';

walkInArabic();
axeInArabic();
