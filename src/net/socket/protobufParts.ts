/**
 * What the app calls of the protobuf runtime, from the files that hold it. The package's entry
 * files name all of it (JSON forms, registries, the well-known types) and the bundler keeps
 * every module an entry names, so metro.config.js serves the app's imports of those entries
 * from here; the types, the unit tests and the generated code's source keep the package's names.
 * A value the app imports must be named here too (protobufParts.test.ts checks).
 */
export { create } from '../../../node_modules/@bufbuild/protobuf/dist/esm/create.js';
export { fromBinary } from '../../../node_modules/@bufbuild/protobuf/dist/esm/from-binary.js';
export { toBinary } from '../../../node_modules/@bufbuild/protobuf/dist/esm/to-binary.js';
export { fileDesc } from '../../../node_modules/@bufbuild/protobuf/dist/esm/codegenv2/file.js';
export { messageDesc } from '../../../node_modules/@bufbuild/protobuf/dist/esm/codegenv2/message.js';
