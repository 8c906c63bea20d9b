/*
 * Drives the whole app through tab presses and back steps, and reads the focused tab and screen
 * from the container's root state after each move, so the tab history is checked together with the
 * stacks nested in it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '../test-utils/renderApp';
import { ROUTES } from './routes';

type NavState = { index: number; routes: { name: string; state?: NavState }[] };

jest.useFakeTimers();

describe('back across the tabs', () => {
  it('given consulates opened on their own, then the pilgrimage tab, then the accommodation tab, back and back walk them in reverse', async () => {
    const app = openScreen(ROUTES.CONSULATES);
    await screen.findByTestId('consulates.item.0');
    const shown = () => {
      const tabs = (app.navigationRef.current?.getRootState() as unknown as NavState).routes[0]?.state as NavState;
      const tab = tabs.routes[tabs.index];
      const stack = tab?.state;
      return [tab?.name, stack?.routes[stack.index]?.name];
    };
    fireEvent.press(screen.getByTestId('tab.ziarat-nav'));
    // This stack's root is the consulates, not the tab's first screen, so the press starts the
    // stack afresh instead of adding to it.
    fireEvent.press(screen.getByTestId("tab.eskan-nav"));
    expect(shown()).toEqual([ROUTES.ESKANNAV, ROUTES.ESKAN]);
    act(() => app.navigationRef.current?.goBack());
    expect(shown()).toEqual([ROUTES.ZIARATNAV, ROUTES.ZIARAT]);
    act(() => app.navigationRef.current?.goBack());
    // The live stack was reset, so the consulates return only from the copy kept under SEEN.
    expect(shown()).toEqual([ROUTES.ESKANNAV, ROUTES.CONSULATES]);
  });
});
