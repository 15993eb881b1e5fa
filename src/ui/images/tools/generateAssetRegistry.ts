/** Rewrites the asset registry after pictures were added. Run: npx tsx src/ui/images/tools/generateAssetRegistry.ts */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildEmojiRegistrySource,
  buildRegistrySource,
  EMOJI_REGISTRY_FILE,
  pictureFiles,
  REGISTRY_FILE,
} from './assetRegistrySource';

const files = pictureFiles();
mkdirSync(path.dirname(REGISTRY_FILE), { recursive: true });
writeFileSync(REGISTRY_FILE, buildRegistrySource(files));
writeFileSync(EMOJI_REGISTRY_FILE, buildEmojiRegistrySource(files));
console.info(`${path.relative(process.cwd(), REGISTRY_FILE)}: ${files.length} pictures`);
