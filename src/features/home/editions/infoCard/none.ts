import { CommonStudentInfoCard } from '../../CommonStudentInfoCard';

/** Builds of editions that draw the common student card. */
export const editionInfoCard = () => CommonStudentInfoCard;
