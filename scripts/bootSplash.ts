/**
 * Puts the splash into the exported page itself: the app logo on the theme background, shown
 * from the first paint while the bundle loads and starts. The app removes it when its own
 * splash is drawn (src/app/splash/bootSplash.web.ts).
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const LOGO = /^app_logo_(light|dark)\.[0-9a-f]+\.png$/;

/** The exported logos by theme, as paths from the build's root. */
function findLogos(dir: string, root: string, found: Record<string, string> = {}): Record<string, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) findLogos(full, root, found);
    else {
      const theme = LOGO.exec(entry.name)?.[1];
      if (theme) found[theme] ??= `/${path.relative(root, full).split(path.sep).join('/')}`;
    }
  }
  return found;
}

export function addBootSplash(buildDir: string): void {
  const logos = findLogos(path.join(buildDir, 'assets'), buildDir);
  if (!logos.light) throw new Error('the exported build has no app logo');
  const dark = logos.dark ?? logos.light;
  const splash =
    '<style>#boot-splash{position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;' +
    'justify-content:center;background:#FFFFFF}@media (prefers-color-scheme:dark){#boot-splash{background:#1C1C1E}}</style>' +
    '<div id="boot-splash" data-testid="boot-splash"><picture>' +
    `<source srcset="${dark}" media="(prefers-color-scheme: dark)">` +
    `<img src="${logos.light}" width="160" height="45" alt="" style="object-fit:contain"></picture></div>`;
  for (const page of readdirSync(buildDir).filter((f) => f.endsWith('.html'))) {
    const file = path.join(buildDir, page);
    const html = readFileSync(file, 'utf8');
    if (html.includes('id="boot-splash"')) continue;
    writeFileSync(
      file,
      html.replace(/<body([^>]*)>/, (body) => `${body}${splash}`),
    );
  }
}
