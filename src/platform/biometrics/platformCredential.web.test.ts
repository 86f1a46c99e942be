/*
 * Tests the enrolled credential and the web credential store against a software authenticator
 * installed as navigator.credentials. It holds a real key pair and signs its assertions in the
 * WebAuthn layout, so there is a genuine signature to check, and a case can change one field and
 * expect a refusal. Verification and store reads depend on an earlier enrolment. That enrolment
 * outlasts the call that made it, so storage is cleared before each case and the credential is
 * forgotten afterwards.
 */
import forge from 'node-forge';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSecureCredentialStore } from '../secureCredential/index.web';
import type { PromptSettings } from './types';
import {
  canHoldCredential,
  enrolCredential,
  forgetCredential,
  hasEnrolledCredential,
  verifyEnrolledUser,
} from './platformCredential.web';

// A software authenticator in place of the browser's: it makes a real P-256 key at enrolment and signs real
// assertions, which a case may then spoil one field at a time, as a page script or a broken authenticator might.

type Spoil = Partial<{
  /**
   * The flag byte of the authenticator data: 0x01 means the user was present, 0x04 that the user
   * was verified. Left out, it is 0x05, which sets both.
   */
  flags: number;
  rawId: Uint8Array;
  challenge: string;
  origin: string;
  type: string;
  rpId: string;
  /**
   * Signs with a second key pair whose public half enrolment never handed out, so the signature is
   * well formed but does not fit the enrolled key.
   */
  otherKey: boolean;
  /**
   * The name of the DOMException that create and get throw instead of answering.
   */
  refuse: string;
}>;

const encoder = new TextEncoder();
const sha256 = async (bytes: Uint8Array) =>
  new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
/**
 * Base64 in the URL alphabet without padding, the form in which client data carries the challenge.
 */
const base64Url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
const concat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

/** An authenticator's ECDSA signature: the DER sequence of r and s. */
function derOf(raw: Uint8Array): Uint8Array {
  const { asn1 } = forge;
  const integer = (bytes: Uint8Array) => {
    // DER integers are signed and as short as possible. Leading zero bytes therefore go, and one
    // is put back when the top bit is set, or the number would read as negative: 00 12 becomes 12,
    // while 00 80 loses its zero and gets it back.
    let binary = String.fromCharCode(...bytes).replace(/^\0+/, '');
    if (binary.charCodeAt(0) & 0x80) binary = `\0${binary}`;
    return asn1.create(asn1.Class.UNIVERSAL, asn1.Type.INTEGER, false, binary);
  };
  // Web Crypto returns a P-256 signature as 64 plain bytes, r in the first 32 and s in the last
  // 32, whereas a WebAuthn assertion carries them as this sequence of two integers.
  const sequence = asn1.create(asn1.Class.UNIVERSAL, asn1.Type.SEQUENCE, true, [
    integer(raw.slice(0, 32)),
    integer(raw.slice(32)),
  ]);
  const der = asn1.toDer(sequence).getBytes();
  return Uint8Array.from(der, (c) => c.charCodeAt(0));
}

/**
 * Installs the authenticator and returns the handles that steer it. The spoil object is read anew
 * on each call, so a case can enrol normally and change only the later answers; created and asked
 * collect the options that were received.
 */
async function softAuthenticator() {
  const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign', 'verify']);
  const other = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign', 'verify']);
  // Making the pair non-extractable binds only the private key; the public key can still be
  // exported, in the SPKI form that getPublicKey returns.
  const spki = await crypto.subtle.exportKey('spki', keys.publicKey);
  const rawId = crypto.getRandomValues(new Uint8Array(16));
  const spoil: Spoil = {};
  const created: unknown[] = [];
  const asked: Array<{ allowCredentials: Array<{ id: Uint8Array }>; userVerification: string }> = [];
  const credentials = {
    create: vi.fn(async (options: { publicKey: unknown }) => {
      created.push(options.publicKey);
      if (spoil.refuse) throw new DOMException('refused', spoil.refuse);
      // -7 is the COSE number of ES256, ECDSA on P-256 with SHA-256, and so fits the generated
      // key.
      return { rawId: rawId.buffer, response: { getPublicKey: () => spki, getPublicKeyAlgorithm: () => -7 } };
    }),
    get: vi.fn(async ({ publicKey }: { publicKey: { challenge: Uint8Array } & (typeof asked)[number] }) => {
      asked.push(publicKey);
      if (spoil.refuse) throw new DOMException('refused', spoil.refuse);
      const clientData = encoder.encode(
        JSON.stringify({
          type: spoil.type ?? 'webauthn.get',
          challenge: spoil.challenge ?? base64Url(publicKey.challenge),
          origin: spoil.origin ?? location.origin,
        }),
      );
      // The layout is 32 bytes of relying party hash, one flag byte and a four-byte big-endian
      // counter, here 7, which makes 37 bytes.
      const authData = concat(
        await sha256(encoder.encode(spoil.rpId ?? location.hostname)),
        Uint8Array.of(spoil.flags ?? 0x05),
        Uint8Array.of(0, 0, 0, 7),
      );
      // The signature covers the authenticator data followed by the hash of the client data.
      // Spoiled flags, challenge, origin, type or rpId are in place before signing, so the
      // signature still fits them and only a check of the field itself can refuse the assertion.
      const signed = concat(authData, await sha256(clientData));
      const signer = spoil.otherKey ? other.privateKey : keys.privateKey;
      const raw = new Uint8Array(
        await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, signer, signed as Uint8Array<ArrayBuffer>),
      );
      return {
        rawId: (spoil.rawId ?? rawId).buffer,
        response: {
          clientDataJSON: clientData.buffer,
          authenticatorData: authData.buffer,
          signature: derOf(raw).buffer,
        },
      };
    }),
  };
  // Being configurable lets the next case define the property again; otherwise a second definition
  // with a new object would throw.
  Object.defineProperty(navigator, 'credentials', { value: credentials, configurable: true });
  return { credentials, spoil, created, asked, rawId };
}

const prompt = { title: 'Biometric Verification', reason: 'Confirm' } as PromptSettings;
const ACCOUNT = { id: '2055123456', name: '2055123456', displayName: '2055123456' };

beforeEach(() => localStorage.clear());
afterEach(async () => {
  await forgetCredential();
  vi.restoreAllMocks();
});

describe('the platform credential', () => {
  it('is made on the platform authenticator with the user verified, for a digest of the number', async () => {
    const { created } = await softAuthenticator();
    await expect(hasEnrolledCredential()).resolves.toBe(false);
    await enrolCredential(ACCOUNT);
    await expect(hasEnrolledCredential()).resolves.toBe(true);
    const [options] = created as Array<{
      authenticatorSelection: object;
      user: { id: Uint8Array; name: string };
      pubKeyCredParams: Array<{ alg: number }>;
    }>;
    expect(options.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    // ES256 comes first and RS256 (-257) second, since the list is in order of preference.
    expect(options.pubKeyCredParams.map((p) => p.alg)).toEqual([-7, -257]);
    expect(new TextDecoder().decode(options.user.id)).not.toContain('2055123456');
    // What is kept says nothing in the clear.
    expect(JSON.stringify({ ...localStorage })).not.toContain('2055123456');
  });

  it('passes an assertion of that credential, asked for with the user verification required', async () => {
    const { asked, rawId } = await softAuthenticator();
    await enrolCredential(ACCOUNT);
    await expect(verifyEnrolledUser()).resolves.toBeUndefined();
    expect(asked[0].userVerification).toBe('required');
    expect([...asked[0].allowCredentials[0].id]).toEqual([...rawId]);
  });

  it.each<[string, Spoil, string]>([
    ['the user was not verified', { flags: 0x01 }, 'AUTHENTICATION_FAILED'],
    ['the user was not present', { flags: 0x04 }, 'AUTHENTICATION_FAILED'],
    ['another credential answered', { rawId: new Uint8Array(16) }, 'AUTHENTICATION_FAILED'],
    ['an old challenge was replayed', { challenge: 'AAAA' }, 'AUTHENTICATION_FAILED'],
    ['it was made for another page', { origin: 'https://evil.example' }, 'AUTHENTICATION_FAILED'],
    ['it is an enrolment, not an assertion', { type: 'webauthn.create' }, 'AUTHENTICATION_FAILED'],
    ['it is for another relying party', { rpId: 'evil.example' }, 'AUTHENTICATION_FAILED'],
    ['another key signed it', { otherKey: true }, 'AUTHENTICATION_FAILED'],
    ['the user failed or cancelled the prompt', { refuse: 'NotAllowedError' }, 'USER_CANCELED'],
  ])('is refused when %s', async (_case, spoiled, code) => {
    const { spoil } = await softAuthenticator();
    await enrolCredential(ACCOUNT);
    // Spoiling comes after enrolment because refuse would make create throw as well.
    Object.assign(spoil, spoiled);
    await expect(verifyEnrolledUser()).rejects.toMatchObject({ code });
  });

  it('asks nothing without an enrolment, and forgets it when switched off', async () => {
    const { credentials } = await softAuthenticator();
    await expect(verifyEnrolledUser()).rejects.toMatchObject({ code: 'NOT_ENROLLED' });
    await enrolCredential(ACCOUNT);
    await forgetCredential();
    await expect(verifyEnrolledUser()).rejects.toMatchObject({ code: 'NOT_ENROLLED' });
    // Both refusals come from the missing enrolment, found before the browser is asked to show a
    // prompt.
    expect(credentials.get).not.toHaveBeenCalled();
  });

  it.each([
    ['localhost', true, true],
    ['wallet.example', true, true],
    ['127.0.0.1', true, false],
    ['[::1]', true, false],
    ['wallet.example', false, false],
  ])('can be held on %s (secure page: %s): %s', (hostname, secure, can) => {
    // A WebAuthn relying party id is a domain name, so an IP address cannot hold a credential even
    // on a secure page, while localhost can.
    expect(canHoldCredential({ hostname }, secure)).toBe(can);
  });
});

describe('the web secure credential store', () => {
  it('keeps the value sealed and releases it only after a passed assertion of the enrolled credential', async () => {
    const { spoil } = await softAuthenticator();
    const store = await openSecureCredentialStore({ id: 'secure-test' });
    await store.set('biometric_PIN', '135790');
    expect(JSON.stringify({ ...localStorage })).not.toContain('135790');
    // Nothing enrolled on this browser: nothing is held that biometrics could release.
    await expect(store.has('biometric_PIN')).resolves.toBe(false);
    await expect(store.read('biometric_PIN', prompt)).rejects.toMatchObject({ code: 'NOT_ENROLLED' });

    await enrolCredential(ACCOUNT);
    await expect(store.has('biometric_PIN')).resolves.toBe(true);
    // Present but not verified: the read has to fail although both the value and the credential
    // exist.
    spoil.flags = 0x01;
    await expect(store.read('biometric_PIN', prompt)).rejects.toMatchObject({ code: 'AUTHENTICATION_FAILED' });
    // With undefined the authenticator falls back to 0x05, so the next assertion passes again.
    spoil.flags = undefined;
    await expect(store.read('biometric_PIN', prompt)).resolves.toBe('135790');
  });

  it('reads nothing without an assertion when nothing is stored', async () => {
    const { credentials } = await softAuthenticator();
    const store = await openSecureCredentialStore({ id: 'secure-empty' });
    await enrolCredential(ACCOUNT);
    await expect(store.read('biometric_PIN', prompt)).resolves.toBeUndefined();
    // The missing value is noticed before any prompt, so the user is not asked to verify for
    // nothing.
    expect(credentials.get).not.toHaveBeenCalled();
    await store.set('biometric_PIN', '1');
    await store.remove('biometric_PIN');
    // The credential is still enrolled here, so the answer comes from the removed value alone.
    await expect(store.has('biometric_PIN')).resolves.toBe(false);
  });
});
