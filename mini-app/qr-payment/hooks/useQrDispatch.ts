/*
 * Turns a scanned text into backend calls and then into one ending, by running scanDispatch in a
 * loop. Each pass either names a call, whose answer is stored under its name for the next pass, or
 * gives the ending that carryOut performs. The decision starts from the beginning on each pass, so
 * the growing answers record is what moves it forward. The scanner handle supplies the source,
 * shows the loading state, and is released by the endings that stay on the scanner.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { handleShowError } from '@/core/errors/handleShowError';
import { push } from '@/core/navigation';
import { postCheckQRApi } from '@/core/qr';
import { QR_PAYMENT_NAMESPACE, type ScannerHandle } from '@/core/qr/scan';
import { getBankAccountApi, getBasicInfoApi, getBasicInfoByWalletNumberApi, getListBankApi } from '@/core/services';
import { useStores } from '@/core/store';
import { showErrorToast } from '@/core/ui-kit/webview/toasts';
import { emitEventTracking } from '@/core/utils/tracking';
import {
  scanDispatch,
  type Answer,
  type CallName,
  type DispatchCall,
  type DispatchEvent,
  type DispatchStep,
} from '../dispatch/scanDispatch';

/** Makes one call of the dispatch; a rejection is an answer too. */
async function answerOf(call: DispatchCall): Promise<Answer> {
  try {
    switch (call.call) {
      case 'checkQr':
        return { resolved: await postCheckQRApi({ qrContent: call.qrContent }) };
      case 'basicInfo':
        // The client tells a transport failure; a refusal is left to the dispatch.
        return { resolved: await getBasicInfoApi(call.phone, true, true) };
      case 'walletInfo':
        return { resolved: await getBasicInfoByWalletNumberApi(call.walletNumber) };
      case 'members':
        return { resolved: await getListBankApi() };
      case 'bankAccount':
        return { resolved: await getBankAccountApi(call.body) };
    }
  } catch (rejected) {
    // Returned, not thrown, so that the loop in handleQrContent goes on and scanDispatch picks the
    // ending for a failed call.
    return { rejected };
  }
}

/**
 * The QR mini-app's dispatch of a scanned text: asks what the dispatch asks for, with the scanner's loading
 * on, then carries the ending out. An ending that arrives once the scanner is gone or its screen has lost the
 * focus is dropped: it navigates nowhere.
 */
export function useQrDispatch() {
  const { t } = useTranslation([QR_PAYMENT_NAMESPACE, 'core']);
  const { endUserStore } = useStores();

  const emit = useCallback(
    (events: readonly DispatchEvent[]) => {
      for (const event of events) {
        if (event.name === 'qr_start') {
          emitEventTracking('qr_start', [
            { param_name: 'qr_type', data_type: 'string', value: event.qr_type },
            { param_name: 'qr_source', data_type: 'string', value: event.qr_source },
          ]);
        } else {
          emitEventTracking('qr_popup', [{ param_name: 'popup', data_type: 'string', value: t(event.popup) }]);
        }
      }
    },
    [t],
  );

  // Toast, release, limit and refused endings give the scanner back at once. Push and web leave it
  // held, because another screen takes over, and the two remaining dialogs leave the next move to
  // their buttons.
  const carryOut = useCallback(
    (step: Exclude<DispatchStep, { kind: 'ask' }>, scanner: ScannerHandle) => {
      const pushNext = (route: string, screen: string, params: object, events: readonly DispatchEvent[]) => {
        emit(events);
        push(route, { screen, params });
      };
      switch (step.kind) {
        case 'push':
          pushNext(step.route, step.screen, step.params, step.events);
          return;
        case 'web':
          emit(step.events);
          push('webview_common', step.params);
          return;
        case 'toast':
          showErrorToast(t(step.message));
          emit(step.events);
          scanner.release();
          return;
        case 'release':
          scanner.release();
          return;
        case 'dialog': {
          const { dialog } = step;
          emit(step.events);
          switch (dialog.kind) {
            case 'limit':
              // Takes the place of the client's dialog: the limit layout, or the server's description.
              showErrorModal({ limitViolationInfo: dialog.info });
              scanner.release();
              return;
            case 'refused':
              handleShowError(dialog.message);
              scanner.release();
              return;
            case 'blocked':
              showErrorModal({
                message: t('phone_number_status_invalid'),
                // The popup event went out when the dialog opened; nextEvents holds the "qr_start"
                // of the push and is emitted only if the user goes on.
                onCallback: () =>
                  pushNext(dialog.next.route, dialog.next.screen, dialog.next.params, dialog.nextEvents),
              });
              return;
            case 'no_wallet':
              showErrorModal({
                title: t('transfer_cash'),
                message: t('transfer_who_not_wallet'),
                positiveTitle: t('continue'),
                onPositiveCallback: () =>
                  pushNext(dialog.next.route, dialog.next.screen, dialog.next.params, dialog.nextEvents),
                negativeTitle: t('later'),
                onNegativeCallback: () => scanner.release(),
              });
              return;
          }
        }
      }
    },
    [emit, t],
  );

  const handleQrContent = useCallback(
    async (content: string, scanner: ScannerHandle) => {
      // Keeps scanDispatch able to read the length and search the text, whatever type arrives at
      // run time.
      const text = typeof content === 'string' ? content : '';
      const msisdn = endUserStore?.profile?.msisdn;
      // Made anew for each scan, so no answer of an earlier code can decide this one.
      const answers: Partial<Record<CallName, Answer>> = {};
      let step = scanDispatch({ text, msisdn, source: scanner.source, answers });
      let asked = false;
      try {
        while (step.kind === 'ask') {
          asked = true;
          scanner.setLoading(true);
          // A code of a served bank takes three passes: the first asks for "members", the second
          // finds that answer and asks for "bankAccount", the third ends in a push. A call whose
          // answer is stored is not asked for again, so the loop ends.
          answers[step.call] = await answerOf(step);
          // Checked after each wait, since the user may leave during any call. The return still
          // passes through the finally block.
          if (!scanner.isPresent()) return;
          step = scanDispatch({ text, msisdn, source: scanner.source, answers });
        }
      } finally {
        // Runs before carryOut, so loading is off by the time a dialog or a new screen appears.
        if (asked) scanner.setLoading(false);
      }
      carryOut(step, scanner);
    },
    [carryOut, endUserStore],
  );

  return { handleQrContent };
}
