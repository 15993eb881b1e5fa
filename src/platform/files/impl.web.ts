import { isPlainFileName, type DocumentFiles, type LocalFiles } from './types';

const PREFIX = 'documents/';

function store(): Storage {
  const local = globalThis.localStorage as Storage | undefined;
  if (!local) throw new Error('localStorage is not available');
  return local;
}

/** The browser has no documents directory: each file is a storage entry of its own. */
export function createDocumentFiles(): DocumentFiles {
  const key = (name: string) => {
    if (!isPlainFileName(name)) throw new Error(`not a plain file name: ${name}`);
    return `${PREFIX}${name}`;
  };
  return {
    async writeText(name, text) {
      store().setItem(key(name), text);
    },
    async readText(name) {
      return store().getItem(key(name));
    },
  };
}

/**
 * The browser's only local files are the picked ones this page holds as its own blob addresses;
 * every other path takes the network picture.
 */
export function createLocalFiles(): LocalFiles {
  return {
    exists: (path) => typeof location !== 'undefined' && path.startsWith(`blob:${location.origin}/`),
  };
}
