/*
 * Runs the export guard over hand-made environments, so the real process.env plays no part, and
 * checks only whether a refusal comes back, not its wording.
 */
import { releaseSettingsRefusal } from './releaseSettings';

// The third row normalises to config/development.json; a plain string comparison would let it
// through.
it.each<[string, Record<string, string>, boolean]>([
  ['a release without a settings file', {}, true],
  ['a release naming the development settings', { VYX_CONFIG: 'config/development.json' }, true],
  ['the same, written another way', { VYX_CONFIG: './config/../config/development.json' }, true],
  ['a release with its own settings', { VYX_CONFIG: '/secrets/release.json' }, false],
  ['a development build', { EXPO_PUBLIC_VYX_DEV_BUILD: '1' }, false],
  ['a bundle built only to be checked', { VYX_EXPORT_CHECK: '1' }, false],
])('%s is refused: %p', (_, env, refused) => {
  expect(releaseSettingsRefusal(env) !== null).toBe(refused);
});
