// Field names that carry a PIN, an OTP, a secret code, a token, a password or the biometric credential.
// A name is compared without case and without "_" or "-", by its ending: "pin", "newPin", "otp_code",
// "secretCode", "accessToken" and "biometric_PIN" all are; "Authorization" is a header of its own.
const SECRET_NAME = /(pin|otp|otpcode|secret|secretcode|token|password|credential)$/;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name.toLowerCase().replace(/[_-]/g, ''));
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
