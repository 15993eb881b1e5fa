/**
 * The demo: the local back end on its port and the web app (Metro, hot reload) pointed at it.
 * Ctrl-C stops both.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const port = process.env.VYX_DEV_PORT ?? '8787';
const host = process.env.VYX_DEV_HOST ?? '127.0.0.1';
const webPort = process.env.VYX_WEB_PORT ?? '8081';

const children: ChildProcess[] = [];

function run(cmd: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) stop(code);
  });
  return child;
}

function stop(code = 0): void {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const appUrl = `http://localhost:${webPort}`;
const apiUrl = `http://${host}:${port}`;

// The address to open comes first: the back end's own address is not a page to visit.
console.log(
  `\n  Open the app: ${appUrl}\n  (its local back end: ${apiUrl}; Metro is still building the app)\n`,
);

run('npx', ['tsx', 'devserver/main.ts'], { VYX_DEV_PORT: port, VYX_DEV_HOST: host, VYX_DEV_APP_URL: appUrl });
// Metro serves the development bundle: to this machine only, not to the whole network.
run('npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_VYX_API_BASE: process.env.EXPO_PUBLIC_VYX_API_BASE ?? apiUrl,
});
