/*
 * Drives the browser sign-in client with a fake identity service passed in through the load
 * parameter, so no script is fetched. The client hands its callback to the fake in initialize, and
 * a later prompt either answers through that callback with a token or tells the moment listener
 * that nothing was shown. Tokens are built here with a placeholder signature, since the client
 * only decodes the claims.
 */
import { accountFromIdToken, createPlatformGoogleSignIn } from './impl.web';
import { GoogleSignInCancelled, GoogleSignInUnavailable } from './types';

type Callback = (response: { credential?: string }) => void;
type Moment = { isNotDisplayed(): boolean; isSkippedMoment(): boolean; isDismissedMoment(): boolean };

/**
 * JWT segments use the URL alphabet without padding. Encoding from UTF-8 makes 球 the three bytes
 * E7 90 83, which the reader must join again as %e7%90%83 instead of showing three separate
 * characters.
 */
const base64Url = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const idToken = (claims: object) =>
  `${base64Url('{"alg":"RS256"}')}.${base64Url(JSON.stringify(claims))}.sig`;

/** The identity service as far as the app uses it: the prompt answers as the test says. */
class FakeIdentity {
  callback: Callback | null = null;
  clientId = '';
  answer: 'account' | 'notDisplayed' = 'account';
  token = idToken({ sub: '42', email: 'fan@vyx.test', name: '球迷 A' });
  initialize(options: { client_id: string; callback: Callback }) {
    this.clientId = options.client_id;
    this.callback = options.callback;
  }
  prompt(listener?: (moment: Moment) => void) {
    if (this.answer === 'account') {
      // The callback runs before prompt returns, so authenticate must have stored its pending
      // promise before it calls prompt.
      this.callback?.({ credential: this.token });
      return;
    }
    listener?.({ isNotDisplayed: () => true, isSkippedMoment: () => false, isDismissedMoment: () => false });
  }
}

it('reads the account of an ID token, and nothing from a token it cannot read', () => {
  expect(accountFromIdToken(idToken({ sub: '42', email: 'fan@vyx.test', name: '球迷 A' }))).toEqual({
    id: '42',
    email: 'fan@vyx.test',
    displayName: '球迷 A',
    idToken: idToken({ sub: '42', email: 'fan@vyx.test', name: '球迷 A' }),
  });
  // Without a dot there is no payload segment; the next token decodes well but lacks the subject
  // that serves as the account id.
  expect(accountFromIdToken('not-a-token')).toBeNull();
  expect(accountFromIdToken(idToken({ email: 'no-subject@vyx.test' }))).toBeNull();
});

it("signs in through the prompt for the build's client id, and a prompt not shown cancels", async () => {
  const identity = new FakeIdentity();
  const client = createPlatformGoogleSignIn('web.apps.googleusercontent.com', async () => identity);
  const errors: unknown[] = [];
  client.subscribe({ onEvent: () => undefined, onError: (e) => errors.push(e) });
  await client.initialize();
  expect(identity.clientId).toBe('web.apps.googleusercontent.com');
  await expect(client.authenticate()).resolves.toMatchObject({ id: '42', displayName: '球迷 A' });
  identity.answer = 'notDisplayed';
  await expect(client.authenticate()).rejects.toBeInstanceOf(GoogleSignInCancelled);
  // The successful sign-in went to onEvent, so the cancellation is the only error counted.
  expect(errors).toHaveLength(1);
});

it('a service that cannot be fetched is unavailable to the button, and tried again on the next tap', async () => {
  const identity = new FakeIdentity();
  // The first load fails and later ones succeed. The second authenticate works only because a
  // failed start clears the kept promise; otherwise each later tap would get the same rejection.
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(identity);
  const client = createPlatformGoogleSignIn('web.apps.googleusercontent.com', load);
  await expect(client.authenticate()).rejects.toBeInstanceOf(GoogleSignInUnavailable);
  await expect(client.authenticate()).resolves.toMatchObject({ id: '42' });
});

it('a build without a client id offers no Google sign-in', () => {
  expect(createPlatformGoogleSignIn('').configured).toBe(false);
});
