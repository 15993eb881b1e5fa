/*
 * Turns command-line arguments and environment variables into the options the dev server starts
 * with. Flags are first read as raw strings, then each setting is picked, checked and converted.
 * Bad input ends in a CliError whose message names the argument or setting at fault.
 */
import { DEFAULT_HOST, DEFAULT_SEED, type DevServerOptions } from './server';

export const DEFAULT_PORT = 8787;

export const USAGE = `Usage: npm run devserver -- [--port N] [--host H] [--seed N] [--static DIR] [--app URL]
  --port    VYX_DEV_PORT    port to listen on (default ${DEFAULT_PORT}; 0 takes a free one)
  --host    VYX_DEV_HOST    address to bind (default ${DEFAULT_HOST})
  --seed    VYX_DEV_SEED    seed of the data set (default ${DEFAULT_SEED})
  --static  VYX_DEV_STATIC  a built web app to serve beside the API
  --app     VYX_DEV_APP_URL where the web app is served elsewhere; "/" of the back end leads there`;

export class CliError extends Error {}

type Flag = 'port' | 'host' | 'seed' | 'static' | 'app';
const FLAGS: readonly Flag[] = ['port', 'host', 'seed', 'static', 'app'];
const ENV: Readonly<Record<Flag, string>> = {
  port: 'VYX_DEV_PORT',
  host: 'VYX_DEV_HOST',
  seed: 'VYX_DEV_SEED',
  static: 'VYX_DEV_STATIC',
  app: 'VYX_DEV_APP_URL',
};

function readFlags(argv: readonly string[]): Partial<Record<Flag, string>> {
  const out: Partial<Record<Flag, string>> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] as string;
    // The split stops at the first "=", and the capture group keeps the rest whole: "--app=a=b"
    // gives "app" and "a=b".
    const [name, inline] = arg.startsWith('--') ? arg.slice(2).split(/=(.*)/s, 2) : [arg];
    const flag = FLAGS.find((f) => f === name);
    if (!flag) throw new CliError(`unknown argument "${arg}"`);
    // Without "=" the next argument is consumed as the value, so "--port 80" and "--port=80" read
    // alike; "--port=" gives an empty string and fails below.
    const value = inline ?? argv[++i];
    if (value === undefined || value === '') throw new CliError(`--${flag} needs a value`);
    // A repeated flag overwrites the earlier value.
    out[flag] = value;
  }
  return out;
}

function integer(flag: Flag, text: string, min: number, max: number): number {
  const value = Number(text);
  // The pattern rejects forms that Number would accept, such as "1e3", "0x10" or an empty string;
  // both limits are inclusive.
  if (!/^-?\d+$/.test(text.trim()) || value < min || value > max) {
    throw new CliError(
      `--${flag} (or ${ENV[flag]}) must be a whole number from ${min} to ${max}, not "${text}"`,
    );
  }
  return value;
}

function httpUrl(flag: Flag, text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new CliError(`--${flag} (or ${ENV[flag]}) must be an http or https address, not "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new CliError(`--${flag} (or ${ENV[flag]}) must be an http or https address, not "${text}"`);
  // This is the normalised form: a bare origin gains a trailing slash.
  return url.href;
}

/** Flags win over environment variables, which win over the defaults. */
export function parseCliOptions(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): DevServerOptions {
  const flags = readFlags(argv);
  // An empty environment variable counts as unset, while the text "0" is kept.
  const pick = (flag: Flag) => flags[flag] ?? (env[ENV[flag]] || undefined);
  const port = pick('port');
  const seed = pick('seed');
  const app = pick('app');
  return {
    port: port === undefined ? DEFAULT_PORT : integer('port', port, 0, 65535),
    host: pick('host') ?? DEFAULT_HOST,
    seed: seed === undefined ? DEFAULT_SEED : integer('seed', seed, -(2 ** 31), 2 ** 32 - 1),
    staticDir: pick('static'),
    appUrl: app === undefined ? undefined : httpUrl('app', app),
  };
}
