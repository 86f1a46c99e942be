import type { CDPSession, Page } from 'playwright-core';
import { onboarded } from './device.ts';
import type { SandboxClient } from './harness.ts';
import { loginThroughScreens, pressKeypad, type LoginOptions } from './login.ts';

// The browser's platform authenticator, played by Chromium's virtual one (the DevTools protocol's WebAuthn
// domain): the sensor of the web build. A credential can only be made for a page whose host is a name, so these
// journeys open the app at "localhost" on the sandbox's port (the sandbox listens on 127.0.0.1, which
// localhost resolves to); an IP address is never a valid relying party.

/** The app's address under the host name "localhost" instead of the sandbox's loopback IP. */
export const atLocalhost = (baseUrl: string) => baseUrl.replace('//127.0.0.1:', '//localhost:');

export interface VirtualAuthenticator {
  /** Whether the next verifications find the user verified (the owner's finger) or not (someone else's). */
  verifies(yes: boolean): Promise<void>;
  /** The credentials the authenticator holds. */
  credentials(): Promise<Array<{ credentialId: string; signCount: number }>>;
  /** Removes every credential it holds, as a user who deletes the key in the system's settings. */
  removeAll(): Promise<void>;
}

export async function virtualAuthenticator(page: Page): Promise<VirtualAuthenticator> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  const credentials = async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials;
  return {
    verifies: async (yes) =>
      void (await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: yes })),
    credentials,
    removeAll: async () => {
      for (const { credentialId } of await credentials()) {
        await cdp.send('WebAuthn.removeCredential', { authenticatorId, credentialId });
      }
    },
  };
}

/** A first login of `user` on this browser at `appUrl`, from the public home through the real screens. */
export async function firstLoginAt(page: Page, appUrl: string, sandbox: SandboxClient, user: LoginOptions) {
  await onboarded(page, appUrl);
  await page.getByTestId('tab-homeScreen3').click();
  await loginThroughScreens(page, sandbox, user);
  await page.getByTestId('home-layout').filter({ visible: true }).waitFor();
}

export async function openSettings(page: Page) {
  await page.getByTestId('tab-homeScreen3').click();
  await page.getByTestId('account-option-setting').click();
  await page.getByTestId('setting-screen').waitFor();
}

/** The settings' biometric switch turned on: the credential is made, then the PIN confirms it. */
export async function switchBiometricsOn(page: Page, pin: string) {
  const toggle = page.getByTestId('setting-biometric-switch');
  await toggle.waitFor();
  if ((await toggle.getAttribute('aria-checked')) === 'true') throw new Error('biometrics were on already');
  // The authenticator makes the credential, the user verified, as the switch is pressed.
  await toggle.click();
  await page.getByTestId('pin-sheet').waitFor();
  await pressKeypad(page, pin);
  await page.getByTestId('toast').getByText('Biometric verification is turned on').waitFor();
  await page.locator('[data-testid="setting-biometric-switch"][aria-checked="true"]').waitFor();
}
