/** The debug lines of the current test (console.log is captured for every test). */
export function logSpy(): jest.SpiedFunction<typeof console.log> {
  return console.log as unknown as jest.SpiedFunction<typeof console.log>;
}

/** Everything logged so far in the test, one line per call. */
export function logged(): string {
  return logSpy()
    .mock.calls.map((args) => args.join(' '))
    .join('\n');
}
