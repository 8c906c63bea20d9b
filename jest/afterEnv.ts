import { configure } from '@testing-library/react-native';

import { versionedKindNames } from '@ravisa/content';

import { loadBuiltins } from '../src/storage/builtinTables';
import { openContentStore } from '../src/storage/contentStore';

// Screens wait on a real server, and a full parallel run on a busy machine can take seconds to
// draw a screen or run an animation's next frame. A wait is for something that must happen, so
// its limit only decides how soon a failing test gives up: most of the test's own 30 s.
configure({ asyncUtilTimeout: 20_000 });

// Every test starts with console.log captured and silent: the app's debug lines are what the
// tests check, not what a run should print.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The device's content copies are read, as on a phone whose first screen is drawn: a test opens
  // a screen and finds it drawn. The tests of the first screen after start forget them again.
  await openContentStore();
  // And the built-in tables are in, as on a phone a moment after start.
  await loadBuiltins(versionedKindNames);
});

afterEach(() => {
  (console.log as unknown as jest.SpiedFunction<typeof console.log>).mockRestore();
});
