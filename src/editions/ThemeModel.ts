export type { Border, Spacing, ThemeModel } from '../ui/theme';
