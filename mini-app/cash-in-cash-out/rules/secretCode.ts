/** Anything but letters, digits, the blank and . , _ - */
const NOT_IN_CODE = /[^A-Za-z0-9 .,_-]/g;

export const SECRET_CODE_MAX_LENGTH = 100;

/** The secret code as the agent may type it: only the allowed characters, no leading blanks. */
export function cleanSecretCode(text: string): string {
  return text.replace(NOT_IN_CODE, '').replace(/^ +/, '').slice(0, SECRET_CODE_MAX_LENGTH);
}

/** The code on a confirmation line: every character masked but the last two. */
export function maskSecretCode(code: string): string {
  if (code.length <= 2) return '•'.repeat(code.length);
  return '•'.repeat(code.length - 2) + code.slice(-2);
}
