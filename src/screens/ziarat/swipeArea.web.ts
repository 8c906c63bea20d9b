import type { ViewStyle } from 'react-native';

/**
 * The browser keeps vertical scrolling and leaves horizontal drags to the page; otherwise it
 * takes a sideways drag over for itself and the page never learns that the finger lifted.
 */
export const swipeArea = { touchAction: 'pan-y' } as ViewStyle;
