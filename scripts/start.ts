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

run('npx', ['tsx', 'devserver/main.ts'], { VYX_DEV_PORT: port, VYX_DEV_HOST: host });
run('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
  EXPO_PUBLIC_VYX_API_BASE: process.env.EXPO_PUBLIC_VYX_API_BASE ?? `http://${host}:${port}`,
});
console.log(`Local back end: http://${host}:${port}   App: http://localhost:${webPort}`);
