/**
 * What the app calls of the protobuf runtime, from the files that hold it. The package's entry
 * files name all of it (JSON forms, registries, the well-known types) and the bundler keeps
 * every module an entry names, so metro.config.js serves the app's imports of those entries
 * from here; the types, the unit tests and the generated code's source keep the package's names.
 * A value the app imports must be named here too (protobufParts.test.ts checks).
 */
export {};
