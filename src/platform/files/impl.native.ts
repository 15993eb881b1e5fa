import { isPlainFileName, type DocumentFiles, type LocalFiles } from './types';

type ExpoFileSystem = typeof import('expo-file-system');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fileSystem = () => require('expo-file-system') as ExpoFileSystem;

function documentFile(name: string) {
  if (!isPlainFileName(name)) throw new Error(`not a plain file name: ${name}`);
  const { File, Paths } = fileSystem();
  return new File(Paths.document, name);
}

/** expo-file-system, loaded at the first use. */
export function createDocumentFiles(): DocumentFiles {
  return {
    async writeText(name, text) {
      const file = documentFile(name);
      if (!file.exists) file.create({ overwrite: true });
      file.write(text);
    },
    async readText(name) {
      const file = documentFile(name);
      return file.exists ? file.text() : null;
    },
  };
}

/** A synchronous look at the file system, cheap enough for a row's every build. */
export function createLocalFiles(): LocalFiles {
  return {
    exists(path) {
      return new (fileSystem().File)(path).exists;
    },
  };
}
