/*
 * Checks two pages by opening them through the app's navigator. The article page must carry its
 * stored text unbroken in a single element with no nested scroll view. The lost-persons page must
 * stay nearly empty and unreachable from the interface, which is checked against both the menu
 * data and the source files on disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { consulatesMenu, eskanHub, sefaratHub } from '../../data/eskanMenus';
import { homeTiles } from '../../data/homeTiles';
import { ROUTES } from '../../navigation/routes';
import { openScreen } from '../../test-utils/renderApp';
import { halfSpaceBlind } from '../../test-utils/text';
import { sefaratArticle } from '../../test-utils/builtins';

describe('travel-advice article', () => {
  it('shows the whole text as stored, in one element inside the one page scroll', () => {
    openScreen(ROUTES.SEFARATMATALEB);
    expect(screen.getByText('توصیههای مسافرتی عراق', halfSpaceBlind)).toBeTruthy();
    const text = screen.getByTestId('sefarat_article.text');
    // The route is opened without a passage, and the child must then be the plain stored string,
    // not split into pieces.
    expect(text.props.children).toBe(sefaratArticle);
    expect(text.props.numberOfLines).toBeUndefined();
    // no scroll of its own inside the page's
    expect(within(screen.getByTestId('sefarat_article.scroll')).UNSAFE_queryAllByType(ScrollView)).toEqual([]);
  });
});

describe('lost persons', () => {
  it('opens by name and shows only the back button and its title', () => {
    openScreen(ROUTES.GOMSHODEGAN);
    const page = within(screen.getByTestId('gomshodegan.scroll'));
    expect(page.getByTestId('back-button')).toBeTruthy();
    expect(page.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['گمشدگان']);
  });

  it('nothing in the interface leads to it: no menu, tile or screen names its route', () => {
    const menuRoutes = [...eskanHub, ...sefaratHub, ...consulatesMenu].map((entry) => entry.route as string);
    expect(menuRoutes).not.toContain(ROUTES.GOMSHODEGAN);
    expect(homeTiles.map((tile) => tile.route)).not.toContain(ROUTES.GOMSHODEGAN);
    const sources = ['screens', 'components'].flatMap((dir) => filesUnder(path.join(__dirname, '../..', dir)));
    // Test files are left out because this one names the route itself and would always match.
    const naming = sources.filter((file) => !/\.test\.tsx?$/.test(file) && /GOMSHODEGAN/.test(readFileSync(file, 'utf8')));
    // The screen's own file is the one permitted match, so a link added under screens or
    // components fails here.
    expect(naming.map((file) => path.basename(file))).toEqual(['GomshodeganScreen.tsx']);
  });
});

/**
 * Walks the folder tree depth first and returns one flat list of full file paths; an empty folder
 * adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}
