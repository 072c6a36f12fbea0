import { colours } from '../../ui/theme';
/** The browser's switch takes the "on" thumb colour from its own prop (a teal by default), not from `thumbColor`. */
export const whiteThumbOnWeb = (): object => ({ activeThumbColor: colours.surface });
