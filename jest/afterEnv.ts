import { configure } from '@testing-library/react-native';

// Screens wait on a real server: findBy and waitFor get room for a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Every test starts with console.log captured and silent: the app's debug lines are what the
// tests check, not what a run should print.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  (console.log as unknown as jest.SpiedFunction<typeof console.log>).mockRestore();
});
