import { openKeyValueStore } from '../keyValueStore';
import { fromBase64, toBase64 } from '../keyValueStore/codec';
import type { KeyValueStore } from '../keyValueStore/types';
import { PromptFailure, type BiometricAccount } from './types';

// The browser's biometric sensor is the platform authenticator (the system's fingerprint, face or device
// unlock) behind WebAuthn. Switching biometrics on makes one credential of this install in it; every later
// verification is an assertion of exactly that credential with the user verified, checked here against the
// public key kept at enrolment before anything is released. The record of the credential is sealed like the
// app's other stored values. Nothing here leaves the browser: the "relying party" is this app on this device.

const STORE_ID = '@hostapp_tavora_authenticator';
const RECORD_KEY = 'credential';
const TIMEOUT_MS = 60_000;
const ES256 = -7;
const RS256 = -257;
// Authenticator data: the relying party's hash, then the flags; user present and user verified must be set.
const FLAGS_AT = 32;
const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;

interface CredentialRecord {
  /** base64url of the credential id. */
  id: string;
  /** base64 of the SubjectPublicKeyInfo the authenticator gave at enrolment. */
  publicKey: string;
  alg: number;
}

const userCancel = () => new PromptFailure('LAErrorUserCancel', 'USER_CANCELED', 'The user did not pass the prompt');
const notEnrolled = () => new PromptFailure('LAErrorTouchIDNotEnrolled', 'NOT_ENROLLED', 'No credential is enrolled');
const failedCheck = (why: string) =>
  new PromptFailure('LAErrorAuthenticationFailed', 'AUTHENTICATION_FAILED', `The assertion failed: ${why}`);

const toBase64Url = (bytes: ArrayBuffer | Uint8Array) =>
  toBase64(new Uint8Array(bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const fromBase64Url = (text: string) => fromBase64(text.replace(/-/g, '+').replace(/_/g, '/'));
const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((byte, i) => byte === b[i]);

const sha256 = async (bytes: Uint8Array<ArrayBuffer>) => new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));

/** An address the platform authenticator can serve: a secure page whose host is a domain name, not an IP. */
export function canHoldCredential(location: Pick<Location, 'hostname'> | undefined, secure: boolean): boolean {
  const host = location?.hostname ?? '';
  const ip = /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':') || host.startsWith('[');
  return secure && host !== '' && !ip;
}

export async function platformAuthenticatorAvailable(): Promise<boolean> {
  if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
  if (!canHoldCredential(globalThis.location, globalThis.isSecureContext === true)) return false;
  try {
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

let store: Promise<KeyValueStore> | undefined;
const opened = () => (store ??= openKeyValueStore({ id: STORE_ID }));

async function readRecord(): Promise<CredentialRecord | undefined> {
  const text = (await (await opened()).readAll()).get(RECORD_KEY);
  if (typeof text !== 'string') return undefined;
  try {
    const record = JSON.parse(text) as Partial<CredentialRecord>;
    const usable =
      typeof record.id === 'string' &&
      typeof record.publicKey === 'string' &&
      (record.alg === ES256 || record.alg === RS256);
    return usable ? (record as CredentialRecord) : undefined;
  } catch {
    return undefined;
  }
}

export async function hasEnrolledCredential(): Promise<boolean> {
  return (await readRecord()) !== undefined;
}

export async function forgetCredential(): Promise<void> {
  await (await opened()).remove(RECORD_KEY);
}

/** The browser's refusal (the user cancelled, failed the verification, or the credential is gone) as a prompt failure. */
function asPromptFailure(error: unknown): PromptFailure {
  if (error instanceof PromptFailure) return error;
  if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError')) {
    return userCancel();
  }
  const name = error instanceof Error ? error.name : 'Error';
  return new PromptFailure('LAErrorNotAvailable', 'NOT_AVAILABLE', `The platform authenticator failed: ${name}`);
}

/**
 * Makes the credential of this install for `account`, the user verified by the platform, and keeps its
 * public key; it replaces the one made before. Rejects with a `PromptFailure` when no credential was made.
 */
export async function enrolCredential(account: BiometricAccount): Promise<void> {
  let created: Credential | null;
  try {
    created = await navigator.credentials.create({
      publicKey: {
        challenge: crypto.getRandomValues(new Uint8Array(32)),
        // The page's title names the app beside the credential in the platform's own dialogs.
        rp: { name: document.title || globalThis.location.hostname },
        user: {
          id: await sha256(new TextEncoder().encode(account.id)),
          name: account.name,
          displayName: account.displayName,
        },
        pubKeyCredParams: [
          { type: 'public-key', alg: ES256 },
          { type: 'public-key', alg: RS256 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    });
  } catch (error) {
    throw asPromptFailure(error);
  }
  const response = (created as PublicKeyCredential | null)?.response as AuthenticatorAttestationResponse | undefined;
  const publicKey = response?.getPublicKey?.();
  const alg = response?.getPublicKeyAlgorithm?.();
  if (!created || !response || !publicKey || (alg !== ES256 && alg !== RS256)) {
    throw new PromptFailure('LAErrorNotAvailable', 'NOT_AVAILABLE', 'The authenticator made no usable credential');
  }
  const record: CredentialRecord = {
    id: toBase64Url((created as PublicKeyCredential).rawId),
    publicKey: toBase64(new Uint8Array(publicKey)),
    alg,
  };
  await (await opened()).write(RECORD_KEY, JSON.stringify(record));
}

/** WebCrypto takes an ECDSA signature as r and s side by side; an authenticator gives the DER sequence of both. */
async function rawEcdsaSignature(der: Uint8Array): Promise<Uint8Array<ArrayBuffer>> {
  const { default: forge } = await import('node-forge/lib/forge');
  await import('node-forge/lib/asn1');
  await import('node-forge/lib/util');
  let binary = '';
  for (const byte of der) binary += String.fromCharCode(byte);
  const sequence = forge.asn1.fromDer(forge.util.createBuffer(binary));
  const parts = sequence.value as Array<{ value: string }>;
  if (!Array.isArray(parts) || parts.length !== 2) throw failedCheck('signature');
  const raw = new Uint8Array(64);
  parts.forEach(({ value }, i) => {
    const digits = value.replace(/^\0+/, '');
    if (digits.length > 32) throw failedCheck('signature');
    for (let j = 0; j < digits.length; j += 1) raw[i * 32 + 32 - digits.length + j] = digits.charCodeAt(j);
  });
  return raw;
}

async function signatureHolds(record: CredentialRecord, signed: Uint8Array<ArrayBuffer>, signature: Uint8Array) {
  const ec = record.alg === ES256;
  const key = await crypto.subtle.importKey(
    'spki',
    fromBase64(record.publicKey),
    ec ? { name: 'ECDSA', namedCurve: 'P-256' } : { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
    false,
    ['verify'],
  );
  return crypto.subtle.verify(
    ec ? { name: 'ECDSA', hash: 'SHA-256' } : { name: 'RSASSA-PKCS1-v1_5' },
    key,
    ec ? await rawEcdsaSignature(signature) : new Uint8Array(signature),
    signed,
  );
}

/**
 * One verification of the user: an assertion of the enrolled credential, which passes only when it is that
 * credential, for this challenge, page and host, with the user verified, and signed by the key kept at
 * enrolment. Rejects with a `PromptFailure` otherwise; nothing enrolled is `NOT_ENROLLED`.
 */
export async function verifyEnrolledUser(): Promise<void> {
  const record = await readRecord();
  if (!record) throw notEnrolled();
  const challenge = crypto.getRandomValues(new Uint8Array(32));
  let assertion: PublicKeyCredential | null;
  try {
    assertion = (await navigator.credentials.get({
      publicKey: {
        challenge,
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(record.id) }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
  } catch (error) {
    throw asPromptFailure(error);
  }
  const response = assertion?.response as AuthenticatorAssertionResponse | undefined;
  if (!assertion || !response?.signature || !response.authenticatorData) throw failedCheck('no assertion');
  if (toBase64Url(assertion.rawId) !== record.id) throw failedCheck('another credential');

  const clientBytes = new Uint8Array(response.clientDataJSON);
  const client = JSON.parse(new TextDecoder().decode(clientBytes)) as Record<string, unknown>;
  if (client.type !== 'webauthn.get') throw failedCheck('type');
  if (client.challenge !== toBase64Url(challenge)) throw failedCheck('challenge');
  if (client.origin !== globalThis.location.origin) throw failedCheck('origin');

  const data = new Uint8Array(response.authenticatorData);
  const rpIdHash = await sha256(new TextEncoder().encode(globalThis.location.hostname));
  if (!sameBytes(data.slice(0, 32), rpIdHash)) throw failedCheck('relying party');
  const flags = data[FLAGS_AT] ?? 0;
  if ((flags & USER_PRESENT) === 0 || (flags & USER_VERIFIED) === 0) throw failedCheck('user not verified');

  const signed = new Uint8Array(data.length + 32);
  signed.set(data);
  signed.set(await sha256(clientBytes), data.length);
  if (!(await signatureHolds(record, signed, new Uint8Array(response.signature)))) throw failedCheck('signature');
}
