import AsyncStorage from '@react-native-async-storage/async-storage';
import { mavakebIraq } from '@ravisa/content/builtin';
import { act, screen } from '@testing-library/react-native';

import { ROUTES } from '../../navigation/routes';
import type * as Check from '../../storage/contentCheck';
import type * as Store from '../../storage/contentStore';
import { publish } from '../../test-utils/contentDb';
import type * as RenderApp from '../../test-utils/renderApp';
import { serverWithOwnData } from '../../test-utils/server';

// The real server with a database of our own: staff move a station to another pole and publish,
// and the phone's next check brings the walk the station at its new place. The app's modules
// load once the server's address is known.
const own = serverWithOwnData('ravisa-walk-');
let app: typeof RenderApp;
let check: typeof Check;
let store: typeof Store;

beforeAll(() => {
  app = require('../../test-utils/renderApp');
  check = require('../../storage/contentCheck');
  store = require('../../storage/contentStore');
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The station names ahead of the pole and behind it, nearest first, as the walk shows them. */
async function around(pole: number) {
  const view = app.openScreen(ROUTES.MASIRPOLE, { pole });
  await settle();
  const names = (side: string) => screen.queryAllByTestId(new RegExp(`^masir\\.${side}\\.\\d+\\.name$`)).map((node) => node.props.children as string);
  const shown = { ahead: names('ahead'), behind: names('behind') };
  view.unmount();
  return shown;
}

it('given a station moved from pole 99 to 150 and the road station at 122 published without a pole, then after the next check the walk shows them so, and the directory still lists both', async () => {
  store.resetContentStore();
  await AsyncStorage.clear();
  await store.openContentStore();
  const moved = mavakebIraq.find((s) => s.pole === 99);
  const unplaced = mavakebIraq.find((s) => s.pole === 122);
  if (!moved || !unplaced) throw new Error('the built-in table changed');
  expect((await around(140)).ahead[0]).toBe(mavakebIraq.find((s) => s.pole === 191)?.name);

  publish(
    own.dataDir,
    'mavakebIraq',
    mavakebIraq.map((s) => (s.id === moved.id ? { ...s, pole: 150 } : s.id === unplaced.id ? { ...s, pole: undefined } : s)).map((s) => JSON.parse(JSON.stringify(s))),
  );
  await check.checkContent();

  const after = await around(140);
  expect(after.ahead[0]).toBe(moved.name);
  expect([...after.ahead, ...after.behind]).not.toContain(unplaced.name);
  app.openScreen(ROUTES.ESKANIRQ);
  expect(screen.getByTestId(`eskan_iraq.mokeb.${unplaced.id}.name`).props.children).toBe(unplaced.name);
  expect(screen.getByTestId(`eskan_iraq.mokeb.${moved.id}.name`).props.children).toBe(moved.name);
});
