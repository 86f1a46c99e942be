/*
 * Runs each name of two shared lists through `isSecretName`, as a test of its own for each name.
 */
import { describe, expect, it } from 'vitest';
import { PLAIN_NAMES, SECRET_NAMES } from '../../../tests/secretNames';
import { isSecretName } from './secretNames';

describe('secret names', () => {
  it.each(SECRET_NAMES)('%s is secret', (name) => expect(isSecretName(name)).toBe(true));
  it.each(PLAIN_NAMES)('%s is not', (name) => expect(isSecretName(name)).toBe(false));
});
