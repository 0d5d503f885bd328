// The console module writes through the console looked up at call time and stays silent in a quiet build.

type LogModules = { log: typeof import('./log'); failures: typeof import('./logFailure') };

/**
 * Loads a private copy of both modules per call, because `QUIET_CONSOLE` is bound when `./log` is
 * loaded. Both are required in one isolated registry, so `logFailure` writes through the same
 * `./log` that got the mocked flag.
 */
function loadWith(quiet: boolean): LogModules {
  let modules: LogModules | undefined;
  jest.isolateModules(() => {
    jest.doMock('./AppConfig', () => ({
      ...jest.requireActual<object>('./AppConfig'),
      QUIET_CONSOLE: quiet,
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per build
    modules = { log: require('./log'), failures: require('./logFailure') };
  });
  // `isolateModules` runs its callback before returning, so `modules` is set here; the compiler
  // can't follow that, hence the `!`.
  return modules!;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('./AppConfig');
});

describe('the console module', () => {
  it.each([
    [
      'a line',
      'log',
      (m: LogModules) => m.log.logLine('Initial Screen:', 'Home', { a: 1 }),
      ['Initial Screen:', 'Home', { a: 1 }],
    ],
    [
      'a warning',
      'warn',
      (m: LogModules) => m.log.logWarning('the change is dropped'),
      ['the change is dropped'],
    ],
    [
      'an error',
      'error',
      (m: LogModules) => m.log.logError('Invalid redirectTo format:', 42),
      ['Invalid redirectTo format:', 42],
    ],
    [
      'a failure',
      'log',
      (m: LogModules) => m.failures.logFailure('Error fetching', new Error('down')),
      ['Error fetching: down'],
    ],
  ] as const)('writes %s as it is, and nothing in a quiet build', (_what, method, write, expected) => {
    const spy = jest.spyOn(console, method).mockImplementation(() => undefined);
    write(loadWith(false));
    expect(spy.mock.calls).toEqual([expected]);
    // Drops the recorded call but keeps the silent implementation, so the last check counts calls
    // of the quiet copy alone.
    spy.mockClear();
    write(loadWith(true));
    expect(spy).not.toHaveBeenCalled();
  });
});
