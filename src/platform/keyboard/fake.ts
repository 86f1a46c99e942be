import type { KeyboardControl } from './types';

export interface FakeKeyboardControl extends KeyboardControl {
  /** How often the refocus question was asked. */
  readonly questions: number;
  /** What `mustRefocusToShowKeyboard` answers from now on (default false). */
  setMustRefocus(answer: boolean): void;
}

export function createFakeKeyboardControl(): FakeKeyboardControl {
  let mustRefocus = false;
  let questions = 0;
  return {
    oneTimeCodeProps: { autoComplete: 'sms-otp' },
    get questions() {
      return questions;
    },
    setMustRefocus(answer) {
      mustRefocus = answer;
    },
    mustRefocusToShowKeyboard() {
      questions += 1;
      return mustRefocus;
    },
  };
}
