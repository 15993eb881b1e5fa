import { onSelfInfoUpdated } from './selfInfoUpdated';

describe('OnSelfInfoUpdated', () => {
  it.each([
    ['an object', { userID: 'u1', nickname: 'a' }, ['u1']],
    ['JSON text of an object', '{"userID":"u2"}', ['u2']],
    ['a list', [{ userID: 'u3' }], []],
    ['a number', 7, []],
    ['JSON text of a list', '[1]', []],
    ['broken text', '{"userID":', []],
    ['nothing', null, []],
  ])('with %s publishes %p', (_name, data, published) => {
    const seen: string[] = [];
    expect(() =>
      onSelfInfoUpdated(data, { publishSelfInfo: (info) => seen.push(info.userID) }),
    ).not.toThrow();
    expect(seen).toEqual(published);
  });

  it('drops a failing publisher', () => {
    const listener = {
      publishSelfInfo: () => {
        throw new Error('closed');
      },
    };
    expect(() => onSelfInfoUpdated({ userID: 'u' }, listener)).not.toThrow();
  });
});
