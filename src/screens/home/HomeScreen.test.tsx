/*
 * Renders the app and checks its home screen: the banner, the version label, the tiles in order,
 * and a tile that leads out to the browser.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../config';
import { homeTiles } from '../../data/homeTiles';
import { renderApp } from '../../test-utils/renderApp';

describe('HomeScreen', () => {
  it('shows the name banner, the version label and the fifteen tiles in table order', () => {
    renderApp();
    expect(screen.getByText('راویسا')).toBeTruthy();
    expect(screen.getByText('سلکور')).toBeTruthy();
    expect(screen.getByTestId('home.version')).toHaveTextContent('نسخه 2.0');
    // The dot after `tile` keeps the container `home.tiles` out of the match. Matches come in tree
    // order, so comparing the arrays checks order as well as titles.
    const tiles = screen.getAllByTestId(/^home\.tile\./);
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(homeTiles.map((tile) => tile.title));
  });

  it('the question-and-answer tile opens its page in the system browser and the home screen stays', () => {
    // The mock must return a promise, because the screen chains `.catch` on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp();
    fireEvent.press(screen.getByTestId('home.tile.3'));
    expect(openURL).toHaveBeenCalledWith(config.pasokhgoyi);
    expect(screen.getByTestId('home.tiles')).toBeTruthy();
  });
});
