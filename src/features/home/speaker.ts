/** The speaker picture of broadcast notifications (tinted by the edition's primary colour). */
export const speakerPicture: number | null = require('../../../assets/speaker.png');
