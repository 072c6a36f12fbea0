import { DVXStudentInfoCard } from '../infoCards';

/** The student card of a build for DVX. */
export const editionInfoCard = () => DVXStudentInfoCard;
