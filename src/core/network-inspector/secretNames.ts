// Names that carry a PIN, an OTP, a secret code, a token, a password, a signature, a key or the biometric
// credential. A name is read as words, split at case changes, "_" and "-", case ignored: "newPin", "otp_code",
// "secretCode", "accessToken", "biometric_PIN", "X-INSIDER-API-KEY" and "verifyCode" are secret; "shipping",
// "spinner" and "serviceKey" (a route parameter that links carry) are not.
const SECRET_WORDS: ReadonlySet<string> = new Set([
  'pin',
  'otp',
  'secret',
  'token',
  'password',
  'passcode',
  'credential',
  'signature',
]);
/** Secret as two words in a row; "key" alone is not. */
const SECRET_PAIRS: ReadonlySet<string> = new Set(['verify code', 'api key', 'private key', 'secret key']);

/** "unAuthToken" -> ["un", "auth", "token"]; "OTPCode" -> ["otp", "code"]; "X-INSIDER-API-KEY" -> [..., "api", "key"]. */
export function nameWords(name: string): string[] {
  return (name.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? []).map((word) => word.toLowerCase());
}

export function isSecretName(name: string): boolean {
  const words = nameWords(name);
  return words.some((word, i) => SECRET_WORDS.has(word) || (i > 0 && SECRET_PAIRS.has(`${words[i - 1]} ${word}`)));
}

/** A copy of `value` in which every field with a secret name, at any depth, is dropped or `replace`d. */
export function redactSecrets(value: unknown, replace?: (secret: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, replace));
  if (typeof value !== 'object' || value === null) return value;
  const fields: Array<[string, unknown]> = [];
  for (const [name, field] of Object.entries(value)) {
    if (!isSecretName(name)) fields.push([name, redactSecrets(field, replace)]);
    else if (replace) fields.push([name, replace(field)]);
  }
  return Object.fromEntries(fields);
}
