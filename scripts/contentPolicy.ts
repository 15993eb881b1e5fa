/**
 * Gives the exported page its content security policy, as a meta tag: scripts only from the
 * app's own origin and the inline loaders the export writes (by their digest), no plugins, no
 * other page's base or form targets. It is the second line behind the HTML sanitiser should a
 * script ever be injected. A development build for the local back end also reaches this
 * machine's other ports over plain http and ws (the back end, its object store, its pages).
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;
const LOOPBACK = 'http://localhost:* http://127.0.0.1:* ws://localhost:* ws://127.0.0.1:*';
/** Google's sign-in script for the web and the stylesheet it adds (a build with a Google client id). */
const GOOGLE_SCRIPT = 'https://accounts.google.com/gsi/client';
const GOOGLE_STYLE = 'https://accounts.google.com/gsi/style';

export type PolicyOptions = { readonly googleSignIn?: boolean };

/** The policy for a page whose inline scripts are `inline`. */
export function contentPolicy(
  inline: readonly string[],
  devBuild: boolean,
  { googleSignIn = false }: PolicyOptions = {},
): string {
  const hashes = inline.map((s) => `'sha256-${createHash('sha256').update(s, 'utf8').digest('base64')}'`);
  if (googleSignIn) hashes.push(GOOGLE_SCRIPT);
  const local = devBuild ? ` ${LOOPBACK}` : '';
  return [
    "default-src 'self'",
    // The SQLite engine is WebAssembly; nothing else is compiled at run time.
    `script-src 'self' 'wasm-unsafe-eval' ${hashes.join(' ')}`.trim(),
    "worker-src 'self' blob:",
    // The style engine writes its rules into style elements and style attributes.
    `style-src 'self' 'unsafe-inline'${googleSignIn ? ` ${GOOGLE_STYLE}` : ''}`,
    `img-src 'self' data: blob: https:${local}`,
    `media-src 'self' blob: https:${local}`,
    `font-src 'self' data:`,
    `connect-src 'self' https: wss:${local}`,
    `frame-src https:${local}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy into the exported index.html, after every other rewrite of it. */
export function addContentPolicy(buildDir: string, devBuild: boolean, options: PolicyOptions = {}): void {
  const file = path.join(buildDir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
  const inline = [...html.matchAll(INLINE_SCRIPT)].map((m) => m[1] ?? '');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(inline, devBuild, options)}">`;
  writeFileSync(file, html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    ${tag}`));
}
