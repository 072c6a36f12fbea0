import { Platform, ViewStyle } from 'react-native';

/**
 * For views that take sideways swipes: the browser keeps vertical scrolling and leaves sideways
 * moves to the view, so a swipe never turns into the browser's back or forward gesture.
 */
export const swipeSurface: ViewStyle = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {};
