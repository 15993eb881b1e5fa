import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addContentPolicy, contentPolicy } from './contentPolicy';

const PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>t</title></head><body>' +
  '<script src="/_expo/a.js" defer></script><script>window.x=1</script></body></html>';

function exported(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'csp-'));
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  return dir;
}

const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `)) ?? '';

it('lets the page run only its own scripts and the inline loader it was exported with', () => {
  const dir = exported();
  addContentPolicy(dir, false);
  const policy = policyOf(readFileSync(path.join(dir, 'index.html'), 'utf8'));
  const digest = createHash('sha256').update('window.x=1').digest('base64');
  expect(directive(policy, 'script-src')).toBe(`script-src 'self' 'wasm-unsafe-eval' 'sha256-${digest}'`);
  expect(directive(policy, 'object-src')).toBe("object-src 'none'");
  expect(policy).not.toContain("'unsafe-eval'");
  expect(policy).not.toContain('http://');
});

it('writes one policy however often the export runs over the page', () => {
  const dir = exported();
  addContentPolicy(dir, false);
  addContentPolicy(dir, false);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
});

it('lets a development build reach this machine over plain http and ws, and no other host', () => {
  const policy = contentPolicy([], true);
  expect(directive(policy, 'connect-src')).toBe(
    "connect-src 'self' https: wss: http://localhost:* http://127.0.0.1:* ws://localhost:* ws://127.0.0.1:*",
  );
});

it('lets a build with Google sign-in load the sign-in script and its styles from Google alone', () => {
  const policy = contentPolicy([], false, { googleSignIn: true });
  expect(directive(policy, 'script-src')).toBe(
    "script-src 'self' 'wasm-unsafe-eval' https://accounts.google.com/gsi/client",
  );
  expect(directive(policy, 'style-src')).toBe(
    "style-src 'self' 'unsafe-inline' https://accounts.google.com/gsi/style",
  );
  expect(directive(contentPolicy([], false), 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
});
