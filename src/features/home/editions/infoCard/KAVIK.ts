import { KAVIKStudentInfoCard } from '../infoCards';

/** The student card of a build for KAVIK. */
export const editionInfoCard = () => KAVIKStudentInfoCard;
