import { getDefaultNormalizer } from '@testing-library/react-native';

/** The Persian half-space (zero-width non-joiner). */
export const HALF_SPACE = '\u200c';

/**
 * The text with every half-space taken out, so that a text written as the documents give it
 * (they lost their half-spaces) compares equal to the app's, which has them.
 */
export function withoutHalfSpaces(s: string): string {
  return s.replaceAll(HALF_SPACE, '');
}

/**
 * Query options that match a screen text while ignoring its half-spaces, blanks normalised as
 * usual: `screen.getByText('کردهاید', halfSpaceBlind)`.
 */
export const halfSpaceBlind = {
  normalizer: (text: string) => withoutHalfSpaces(getDefaultNormalizer()(text)),
};
