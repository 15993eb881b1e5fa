import { backgroundData, foregroundData } from './remoteData';

const notification = (trigger: unknown, data?: unknown) => ({ request: { trigger, content: { data } } });

describe('foregroundData', () => {
  it.each([
    [
      'the remote message data',
      notification({ type: 'push', remoteMessage: { data: { data: 'x' } } }),
      { data: 'x' },
    ],
    ['the content data without a remote message', notification({ type: 'push' }, { a: 1 }), { a: 1 }],
    ['nothing for a push without data', notification({ type: 'push' }), {}],
    ['null for the app own notification', notification({ channelId: 'c' }, { payload: 'p' }), null],
    ['null for no trigger', notification(null), null],
  ])('gives %s', (_name, n, expected) => {
    expect(foregroundData(n)).toEqual(expected);
  });
});

describe('backgroundData', () => {
  it.each([
    [
      'the entries of a data map',
      { data: { data: '{"type":1}', dataString: 'ignored' } },
      { data: '{"type":1}' },
    ],
    ['the map a data text holds', { data: { dataString: '{"extras":{"a":1}}' } }, { extras: { a: 1 } }],
    ['nothing for a data text that is no JSON map', { data: { dataString: '[1' } }, {}],
    ['nothing for a headless payload without data', { notification: null }, {}],
  ])('gives %s', (_name, payload, expected) => {
    expect(backgroundData(payload)).toEqual(expected);
  });
});
