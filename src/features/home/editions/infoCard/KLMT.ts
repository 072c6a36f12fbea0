import { KLMTStudentInfoCard } from '../infoCards';

/** The student card of a build for KLMT. */
export const editionInfoCard = () => KLMTStudentInfoCard;
