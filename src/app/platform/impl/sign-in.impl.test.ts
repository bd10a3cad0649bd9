/*
 * Checks that the browser's sign-in resolves the Facebook, Google and Apple calls with null, so
 * callers see a missing grant, not a rejection.
 */
import { WebSignIn } from './sign-in.impl';

describe('browser sign-in', () => {
  it('grants no sign-in through any provider, as a refused screen would', async () => {
    const signIn = new WebSignIn();
    await expect(signIn.facebook(['public_profile', 'email'])).resolves.toBeNull();
    await expect(signIn.google()).resolves.toBeNull();
    await expect(signIn.apple({ clientId: 'com.example', redirectURI: '', scopes: 'email name' })).resolves.toBeNull();
  });
});
