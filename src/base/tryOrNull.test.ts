import { tryOrNull } from './tryOrNull';

it.each([
  ['a result', () => 7, 7],
  ['a result that is falsy', () => 0, 0],
  ['a throw', () => JSON.parse('{'), null],
  [
    'a throw of a non-error',
    () => {
      throw 'x';
    },
    null,
  ],
])('%s gives %p', (_what, action: () => unknown, result) => {
  expect(tryOrNull(action)).toBe(result);
});
