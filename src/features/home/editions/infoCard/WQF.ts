import { WQFStudentInfoCard } from '../infoCards';

/** The student card of a build for WQF. */
export const editionInfoCard = () => WQFStudentInfoCard;
