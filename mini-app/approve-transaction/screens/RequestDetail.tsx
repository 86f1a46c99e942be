/*
 * Shows one approval request handed over in the route params and lets the user approve or reject
 * it while its status is pending. Both buttons end in the same confirm sequence: approve starts it
 * at once, while reject first opens a sheet for the reason. The choice and the reason sit in refs
 * that must be written before the sequence starts, because its callbacks read them later to build
 * the body and the result. A confirmed answer leads on to the result screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { RESULT_ROUTE, RESULT_SCREEN, useConfirmSequence } from '@/core/confirm';
import { navigateToScreen } from '@/core/navigation';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { approveCashInHoApi, approveCashOutHoApi, type ApprovalDecisionAnswer } from '../api';
import { EachItem } from '../components/EachItem';
import { SheetRejectModal } from '../components/SheetRejectModal';
import { isCashIn, REQUEST_STATUS } from '../constants';
import { decisionBody, decisionResult, detailRows, type DecisionAction } from '../rows';
import type { ApprovalRecord } from '../types';
import { APPROVE_NS } from './ApproveTransactionScreen';

type DetailRoute = RouteProp<{ request_detail: { requestInfo: ApprovalRecord } }>;

/** One request as the list had it, with its approve and reject buttons while it is pending. */
export function RequestDetail() {
  const { t } = useTranslation(APPROVE_NS);
  const { requestInfo: record } = useRoute<DetailRoute>().params;
  const [reasonOpen, setReasonOpen] = useState(false);
  // Read when the OTP is typed: the choice of this attempt, whatever was drawn last.
  const action = useRef<DecisionAction | undefined>(undefined);
  // A ref rather than state, so the text can be read right after it is written, in the same press
  // and without waiting for a render.
  const reason = useRef('');

  const sequence = useConfirmSequence<ApprovalDecisionAnswer>({
    // Both buttons set the action before a start can follow, so the fallback covers only the ref's
    // initial undefined.
    buildBody: (secrets) => ({ ...decisionBody(action.current ?? 'approve', reason.current, secrets) }),
    post: (body, requestId) => {
      // The record's process code picks the endpoint, not the button: approving and rejecting a
      // cash-in both go to approveCashInHoApi, and the body carries the decision.
      const decide = isCashIn(record.processCode) ? approveCashInHoApi : approveCashOutHoApi;
      return decide(record.id, body as never, requestId);
    },
    onConfirmed: (answer) =>
      navigateToScreen(RESULT_ROUTE, RESULT_SCREEN, decisionResult(record, answer, action.current ?? 'approve', t)),
    dismissKeyboard: false,
  });

  // Judged on the record as the route passed it, with no new fetch here. Any other status, null or
  // missing included, dims and disables both buttons.
  const pending = record.status === REQUEST_STATUS.PENDING;
  const approve = () => {
    action.current = 'approve';
    sequence.start();
  };
  // Nothing is sent yet. If the sheet is closed without a reason, the action stays at 'reject'
  // until a later approve overwrites it.
  const reject = () => {
    action.current = 'reject';
    setReasonOpen(true);
  };

  return (
    <SafeAreaView testID="request-detail" edges={['top', 'left', 'right', 'bottom']}>
      <CommonHeader title={t('approve_transaction')} haveShadow={false} />
      <ScrollView contentContainerStyle={tw`pb-6`}>
        <View style={tw`px-4 py-2 bg-gray-100`}>
          <TextView style={tw`text-[14px] font-bold text-black`}>{t('transaction_details')}</TextView>
        </View>
        <View style={tw`px-4 pt-2`}>
          {detailRows(record, t).map((row) => (
            <EachItem key={row.label} label={row.label} value={row.value} testID={`detail-${row.label}`} />
          ))}
        </View>
      </ScrollView>
      <View style={[tw`flex-row px-4 py-3`, { opacity: pending ? 1 : 0.4 }]}>
        <TouchableOpacity
          testID="detail-reject"
          accessibilityRole="button"
          disabled={!pending}
          onPress={reject}
          style={tw`flex-1 mr-2 h-12 center rounded-lg border border-primary-600`}
        >
          <TextView style={tw`text-[16px] font-medium text-primary-600`}>{t('reject')}</TextView>
        </TouchableOpacity>
        <TouchableOpacity
          testID="detail-approve"
          accessibilityRole="button"
          disabled={!pending}
          onPress={approve}
          style={tw`flex-1 ml-2 h-12 center rounded-lg bg-primary-600`}
        >
          <TextView style={tw`text-[16px] font-medium text-white`}>{t('approve')}</TextView>
        </TouchableOpacity>
      </View>
      <SheetRejectModal
        modalVisible={reasonOpen}
        closeModal={setReasonOpen}
        onChangeValue={(text) => {
          // The reason goes in before the start, since buildBody takes it from the ref.
          reason.current = text;
          setReasonOpen(false);
          sequence.start();
        }}
      />
      <Loading loading={sequence.loading} />
    </SafeAreaView>
  );
}
