/*
 * Checks the reading direction of the app's text, first on the component alone and then on every
 * matching text of whole screens.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { ROUTES } from '../navigation/routes';
import { openScreen } from '../test-utils/renderApp';
import { fonts } from '../theme';
import Text from './Text';

/**
 * Font families of the theme, by which the app's own texts are told from icon glyphs.
 */
const appFaces = new Set<string>(Object.values(fonts));

/** Every text the app draws in its own faces, or in none (a nested one), with its flattened style. */
function appTexts(): TextStyle[] {
  // Comparing the type with a string picks host elements, not the components around them, and the
  // deep search also reaches texts nested in others.
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text', { deep: true })
    .map((node) => StyleSheet.flatten(node.props.style) as TextStyle)
    // Icon glyphs are drawn in their own fonts; they have no reading direction.
    .filter((style) => style.fontFamily === undefined || appFaces.has(style.fontFamily));
}

describe('the app text', () => {
  // The first case also shows precedence: the size 20 from the style replaces the preset's.
  it.each([
    ['a preset and a style', { preset: 'bold14', style: { fontSize: 20, color: 'red' } }, { fontFamily: fonts.bold, fontSize: 20, color: 'red' }],
    ['no preset (a nested text keeps the face around it)', { style: { color: 'red' } }, { color: 'red' }],
  ] as const)('given %s, then it reads right to left with the face and the additions', (_case, props, expected) => {
    render(<Text testID="t" {...props}>۱۲ موکب</Text>);
    const style = StyleSheet.flatten(screen.getByTestId('t').props.style);
    // The whole style is compared, so an unexpected extra key fails too.
    expect(style).toEqual({ writingDirection: 'rtl', ...expected });
  });

  it.each([ROUTES.SEARCH, ROUTES.SEFARATIRAN, ROUTES.KARBALACONSULATE, ROUTES.ESKANIRQ])(
    'given the screen %s and its tab bar, then every text on it has its direction: right to left, or a value\'s own',
    (route) => {
      openScreen(route);
      const texts = appTexts();
      // Keeps the next check from passing on a screen that drew no text.
      expect(texts.filter((style) => style.writingDirection === 'rtl').length).toBeGreaterThan(3);
      // Comparing with an empty list prints the offending styles on failure, where a count would
      // not.
      expect(texts.filter((style) => style.writingDirection === undefined)).toEqual([]);
    },
  );
});
