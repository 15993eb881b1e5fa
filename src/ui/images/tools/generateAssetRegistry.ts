/** Rewrites the asset registry after pictures were added. Run: npx tsx src/ui/images/tools/generateAssetRegistry.ts */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildEmojiRegistrySource,
  buildLaterVectorSource,
  buildRegistrySource,
  EMOJI_REGISTRY_FILE,
  LATER_VECTORS_FILE,
  pictureFiles,
  REGISTRY_FILE,
} from './assetRegistrySource';

/**
 * Taken once, so that all three written files describe the same set of pictures.
 */
const files = pictureFiles();
// `writeFileSync` does not create folders, so this comes first; `recursive` also makes an existing
// folder no error. Only the main registry's folder is made here.
mkdirSync(path.dirname(REGISTRY_FILE), { recursive: true });
writeFileSync(REGISTRY_FILE, buildRegistrySource(files));
writeFileSync(EMOJI_REGISTRY_FILE, buildEmojiRegistrySource(files));
writeFileSync(LATER_VECTORS_FILE, buildLaterVectorSource(files));
console.info(`${path.relative(process.cwd(), REGISTRY_FILE)}: ${files.length} pictures`);
