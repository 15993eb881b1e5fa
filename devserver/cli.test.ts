/*
 * Checks how command-line arguments and environment variables become server options. Both are
 * passed to parseCliOptions as plain values, so no test touches the real process environment. A
 * flag wins over its variable, and the variable over the default.
 */
import { CliError, DEFAULT_PORT, parseCliOptions } from './cli';

describe('command line', () => {
  it('falls back to the defaults', () => {
    expect(parseCliOptions([], {})).toEqual({
      port: DEFAULT_PORT,
      host: '127.0.0.1',
      seed: 1,
      staticDir: undefined,
      appUrl: undefined,
    });
  });

  // An empty variable counts as unset, so the port falls back to its default. The app address
  // comes back with a trailing slash whether or not it was given one.
  it.each([
    [['--port', '9000'], {}, { port: 9000 }],
    [['--port=0'], {}, { port: 0 }],
    [[], { VYX_DEV_PORT: '9100' }, { port: 9100 }],
    [['--port', '9000'], { VYX_DEV_PORT: '9100' }, { port: 9000 }],
    [['--host', '0.0.0.0', '--seed', '7'], {}, { host: '0.0.0.0', seed: 7 }],
    [
      [],
      { VYX_DEV_HOST: '::1', VYX_DEV_SEED: '42', VYX_DEV_STATIC: 'dist/web' },
      { host: '::1', seed: 42, staticDir: 'dist/web' },
    ],
    [['--static', 'dist/web'], { VYX_DEV_STATIC: 'other' }, { staticDir: 'dist/web' }],
    [[], { VYX_DEV_PORT: '' }, { port: DEFAULT_PORT }],
    [['--app', 'http://localhost:8081'], {}, { appUrl: 'http://localhost:8081/' }],
    [[], { VYX_DEV_APP_URL: 'http://localhost:9000/' }, { appUrl: 'http://localhost:9000/' }],
  ])('reads %j with env %j', (argv, env, expected) => {
    expect(parseCliOptions(argv, env)).toMatchObject(expected);
  });

  // "1e3" is refused although Number would read it as 1000. "localhost:8081" fails because a URL
  // parser takes "localhost:" for the scheme.
  it.each([
    [['--port', 'eighty']],
    [['--port', '70000']],
    [['--port', '80.5']],
    [['--seed', '1e3']],
    [['--port']],
    [['--verbose']],
    [['8787']],
    [['--app', 'javascript:alert(1)']],
    [['--app', 'localhost:8081']],
  ])('refuses %j', (argv) => {
    expect(() => parseCliOptions(argv, {})).toThrow(CliError);
  });

  it('refuses a bad port from the environment too', () => {
    expect(() => parseCliOptions([], { VYX_DEV_PORT: 'x' })).toThrow(/VYX_DEV_PORT/);
  });
});
