import {
  PromptFailure,
  type BiometricAccount,
  type Biometrics,
  type PromptSettings,
  type SensorRecord,
  type SimplePromptOptions,
} from './types';

export type PromptAnswer = 'pass' | 'cancel' | PromptFailure;

export interface FakeBiometrics extends Biometrics {
  /** Every prompt shown, in order, with what it was given. */
  readonly prompts: Array<
    | { kind: 'device'; settings: PromptSettings }
    | { kind: 'simple'; options: SimplePromptOptions }
    | { kind: 'enrol'; account: BiometricAccount; settings: PromptSettings }
  >;
  /** The account of the credential made last; undefined when none is held (never made, or forgotten). */
  readonly enrolled: BiometricAccount | undefined;
  setSensor(record: SensorRecord): void;
  /** How the next prompts are answered, in order; when none is left, the user passes. */
  answer(...answers: PromptAnswer[]): void;
  /** Makes the next simple prompt fail to show at all. */
  failNextSimplePrompt(error: Error): void;
}

const cancelled = () => new PromptFailure('LAErrorUserCancel', 'USER_CANCELED');

export function createFakeBiometrics(sensor: SensorRecord = { available: true, biometryType: 'Biometrics' }) {
  let current = sensor;
  const answers: PromptAnswer[] = [];
  let broken: Error | undefined;
  const prompts: FakeBiometrics['prompts'] = [];
  let enrolled: BiometricAccount | undefined;
  const fake: FakeBiometrics = {
    prompts,
    get enrolled() {
      return enrolled;
    },
    async enrol(account, settings) {
      prompts.push({ kind: 'enrol', account, settings });
      const next = answers.shift() ?? 'pass';
      if (next === 'cancel') throw cancelled();
      if (next instanceof PromptFailure) throw next;
      enrolled = account;
    },
    async forget() {
      enrolled = undefined;
    },
    setSensor: (record) => void (current = record),
    answer: (...next) => void answers.push(...next),
    failNextSimplePrompt: (error) => void (broken = error),
    async isSensorAvailable() {
      return current;
    },
    async authenticate(settings) {
      prompts.push({ kind: 'device', settings });
      const next = answers.shift() ?? 'pass';
      if (next === 'cancel') throw cancelled();
      if (next instanceof PromptFailure) throw next;
    },
    async simplePrompt(options) {
      if (broken) {
        const error = broken;
        broken = undefined;
        throw error;
      }
      prompts.push({ kind: 'simple', options });
      const next = answers.shift() ?? 'pass';
      if (next === 'pass') return { success: true };
      return { success: false, error: next === 'cancel' ? 'User cancellation' : next.message };
    },
  };
  return fake;
}
