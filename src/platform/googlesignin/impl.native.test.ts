/*
 * Checks the native sign-in client against a mocked Google library, comparing what a caller
 * receives with what the stream reports. The helper started() builds a client and collects its
 * events and errors in one array, so order and count are both visible. The client requires the
 * library at its first use, which is when the mock takes its place. The mock functions are shared
 * and reset before each test, so a test that reaches signIn must set its own answer.
 */
import { fakeGoogleAccount } from './fake';
import { createPlatformGoogleSignIn } from './impl.native';
import { GoogleSignInCancelled, GoogleSignInUnavailable, type GoogleSignInEvent } from './types';

/**
 * Jest hoists jest.mock above these lines and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockSignIn = jest.fn();
const mockConfigure = jest.fn();

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: (options: unknown) => mockConfigure(options),
    hasPlayServices: async () => true,
    signIn: () => mockSignIn(),
    addScopes: async () => null,
  },
  isSuccessResponse: (r: { type: string }) => r.type === 'success',
  isCancelledResponse: (r: { type: string }) => r.type === 'cancelled',
}));

beforeEach(() => {
  mockSignIn.mockReset();
  mockConfigure.mockReset();
});

function started() {
  const client = createPlatformGoogleSignIn('web-client.apps.googleusercontent.com');
  const events: (GoogleSignInEvent | 'error')[] = [];
  client.subscribe({ onEvent: (e) => events.push(e), onError: () => events.push('error') });
  return { client, events };
}

it("signs in for the build's client id and reports the account on its stream", async () => {
  const { client, events } = started();
  await client.initialize();
  expect(mockConfigure).toHaveBeenCalledWith(
    expect.objectContaining({ webClientId: 'web-client.apps.googleusercontent.com' }),
  );
  const account = fakeGoogleAccount(3);
  mockSignIn.mockResolvedValue({
    type: 'success',
    data: {
      idToken: account.idToken,
      user: { id: account.id, email: account.email, name: account.displayName },
    },
  });
  await expect(client.authenticate()).resolves.toEqual(account);
  expect(events).toEqual([{ kind: 'signIn', account }]);
});

it('a closed chooser is a cancelled sign-in, told on the stream', async () => {
  const { client, events } = started();
  mockSignIn.mockResolvedValue({ type: 'cancelled', data: null });
  await expect(client.authenticate()).rejects.toBeInstanceOf(GoogleSignInCancelled);
  // The cancellation is thrown inside authenticate's try block, so its single catch reports it
  // once and rethrows it.
  expect(events).toEqual(['error']);
});

it('a build without a client id has no Google sign-in and never asks the library', async () => {
  const client = createPlatformGoogleSignIn('');
  expect(client.configured).toBe(false);
  await expect(client.initialize()).rejects.toBeInstanceOf(GoogleSignInUnavailable);
  await expect(client.authenticate()).rejects.toBeInstanceOf(GoogleSignInUnavailable);
  // Both call lists stay empty because an empty id returns the unavailable client before the
  // library is loaded.
  expect([mockConfigure.mock.calls, mockSignIn.mock.calls]).toEqual([[], []]);
});
