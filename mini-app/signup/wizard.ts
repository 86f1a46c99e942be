import { USER_TYPE_SUBSCRIBER, type RegisterCheckInfo } from './api';

// The signup wizard's state and its step transitions, as a pure function of the events.

export const LAST_STEP = 3;

export interface WizardState {
  /** The step shown, 0 to 3. */
  selectedIndex: number;
  /** True in new-account mode, false when activating a registered wallet. */
  canBack: boolean;
  phoneNumber: string;
  ekycInfo?: RegisterCheckInfo;
  unAuthUserType: string;
}

export type WizardEvent =
  | { type: 'openActivation'; phone: string; userType?: string }
  | { type: 'phoneGiven'; phone: string }
  | { type: 'phoneValidated'; phone: string }
  | { type: 'notActive'; phone: string; userType: string }
  | { type: 'infoChecked'; info: RegisterCheckInfo }
  | { type: 'personConfirmed' }
  | { type: 'back' }
  | { type: 'tapStep'; index: number };

export const initialWizard: WizardState = { selectedIndex: 0, canBack: true, phoneNumber: '', unAuthUserType: '' };

/** Whether a tap on indicator item `index` moves there: never forward, and in activation mode only to step 1. */
export function canTapStep(index: number, selectedIndex: number, canBack: boolean): boolean {
  if (!canBack && index !== 0) return false;
  return selectedIndex >= index;
}

/** Whether "back" at this state leaves the wizard. */
export const leavesWizard = (state: WizardState) => state.selectedIndex === 0;

export function wizardReducer(state: WizardState, event: WizardEvent): WizardState {
  const next = Math.min(state.selectedIndex + 1, LAST_STEP);
  switch (event.type) {
    case 'openActivation':
      return {
        ...state,
        phoneNumber: event.phone,
        unAuthUserType: event.userType ?? '',
        canBack: false,
        selectedIndex: LAST_STEP,
      };
    case 'phoneGiven':
      return { ...state, phoneNumber: event.phone };
    case 'phoneValidated':
      return {
        ...state,
        unAuthUserType: USER_TYPE_SUBSCRIBER,
        phoneNumber: event.phone,
        canBack: true,
        ekycInfo: undefined,
        selectedIndex: next,
      };
    case 'notActive':
      return {
        ...state,
        unAuthUserType: event.userType,
        canBack: false,
        phoneNumber: event.phone,
        selectedIndex: LAST_STEP,
      };
    case 'infoChecked':
      return { ...state, ekycInfo: event.info, selectedIndex: next };
    case 'personConfirmed':
      return { ...state, selectedIndex: next };
    case 'back':
      if (leavesWizard(state)) return state;
      return { ...state, selectedIndex: state.canBack ? state.selectedIndex - 1 : 0 };
    case 'tapStep':
      return canTapStep(event.index, state.selectedIndex, state.canBack)
        ? { ...state, selectedIndex: event.index }
        : state;
  }
}

/** How indicator item `index` looks against the current step. */
export interface StepLook {
  circle: 'upcoming' | 'current' | 'done' | 'doneActivation';
  /** Gradient colours of the circle, top to bottom; none for an upcoming step. */
  gradient?: readonly [string, string];
  titleWeight: 'normal' | 'extra-bold';
  /** The line after the item: red for a passed step of a new account, grey otherwise. */
  lineColor: 'red' | 'grey';
}

const ORANGE = ['#F18119', '#F6601B'] as const;
const GREY = ['#989898', '#CBCBCB'] as const;

export function stepLook(index: number, selectedIndex: number, canBack: boolean): StepLook {
  const lineColor = index < selectedIndex && canBack ? 'red' : 'grey';
  if (index > selectedIndex) return { circle: 'upcoming', titleWeight: 'normal', lineColor };
  if (index === selectedIndex) return { circle: 'current', gradient: ORANGE, titleWeight: 'extra-bold', lineColor };
  return canBack
    ? { circle: 'done', gradient: ORANGE, titleWeight: 'normal', lineColor }
    : { circle: 'doneActivation', gradient: GREY, titleWeight: 'normal', lineColor };
}
