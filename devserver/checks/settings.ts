import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseAppSettings, type AppSettings } from '../../src/base/settingsFormat';

const ROOT = path.resolve(__dirname, '..', '..');

let loaded: AppSettings | null = null;

/**
 * The settings file the app was built with: config/development.json unless VYX_CONFIG names
 * another (relative to the project root, as for the app build). Read once per process.
 */
export function sharedSettings(): AppSettings {
  if (!loaded) {
    const file = path.resolve(ROOT, process.env.VYX_CONFIG?.trim() || 'config/development.json');
    loaded = parseAppSettings(JSON.parse(readFileSync(file, 'utf8')) as unknown);
  }
  return loaded;
}
