/** What the secret-code field removes as it is typed: anything but letters, digits, the blank and . , _ - */
export const NOT_IN_SECRET_CODE = /[^A-Za-z0-9 .,_-]/g;

export const SECRET_CODE_MAX_LENGTH = 100;

/** The code on a confirmation line: every character masked but the last two (a code of two or less all masked). */
export function maskSecretCode(code: string): string {
  if (code.length <= 2) return '•'.repeat(code.length);
  return '•'.repeat(code.length - 2) + code.slice(-2);
}
