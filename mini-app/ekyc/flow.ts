import type { SurfaceNavigationState } from '@/platform/webSurface/types';
import { EKYC_HOME_RESULT, EKYC_LOGIN_RESULT, EKYC_STATUS } from './api';

export type FromScreen = 'login' | 'eKycForMe' | '';

/**
 * What a navigation report of the web flow means: nothing while it is elsewhere or still loading; once the
 * callback address (the whole text, exactly) has loaded, the flow ends, with the event of the screen that
 * opened it, if any.
 */
export function flowEnd(
  state: SurfaceNavigationState,
  callBackUrl: string,
  fromScreen: FromScreen | string,
): { ended: false } | { ended: true; event?: string } {
  if (state.loading || !callBackUrl || state.url !== callBackUrl) return { ended: false };
  if (fromScreen === 'login') return { ended: true, event: EKYC_LOGIN_RESULT };
  if (fromScreen === 'eKycForMe') return { ended: true, event: EKYC_HOME_RESULT };
  return { ended: true };
}

/** What the registration screen does with a status. */
export type RegisterStep = 'approvedDialog' | 'waitingDialog' | 'openFlow' | 'nothing';

export function registerStepOf(status: string | null | undefined): RegisterStep {
  switch (status) {
    case EKYC_STATUS.APPROVED:
      return 'approvedDialog';
    case EKYC_STATUS.WAITING_APPROVE:
      return 'waitingDialog';
    case EKYC_STATUS.NOT_FOUND:
    case EKYC_STATUS.REJECTED:
      return 'openFlow';
    default:
      return 'nothing';
  }
}

/** What the eKYC home offers above "kyc_for_other" for a status. */
export type HomeOffer = 'kycForMe' | 'kycForMeDisabled' | 'waitingNotice' | 'viewInfo' | 'none';

export function homeOfferOf(status: string | null | undefined): HomeOffer {
  if (!status) return 'kycForMeDisabled';
  switch (status) {
    case EKYC_STATUS.NOT_FOUND:
    case EKYC_STATUS.REJECTED:
      return 'kycForMe';
    case EKYC_STATUS.WAITING_APPROVE:
      return 'waitingNotice';
    case EKYC_STATUS.APPROVED:
      return 'viewInfo';
    default:
      return 'none';
  }
}

/** A text of an answer as the flow reads it: anything but a text is none. */
export const answerText = (value: unknown): string => (typeof value === 'string' ? value : '');
