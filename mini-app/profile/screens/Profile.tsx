/*
 * Loads the user's record, shows it in an editable or a read-only form, and sends changed values
 * through a confirmation sequence. A load ends either in the record state or in the failed flag,
 * and rendering looks at loading first, then the record, then the flag, so a retry view appears
 * only while there is no record. On submit the values go into a ref, the sequence asks for a body
 * built from them, and the confirmed request is reported as a tracking event before the success
 * modal opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { isResponseEnvelope, isSuccessOrShowError } from '@/core/api';
import { useConfirmSequence } from '@/core/confirm';
import { useRequest } from '@/core/hooks';
import { ListLoader } from '@/core/ui-kit/display/ListLoader';
import { LoadFailed } from '@/core/ui-kit/display/LoadFailed';
import { useToggle } from '@/core/ui-kit/hooks/useToggle';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { ModalSuccess } from '@/core/ui-kit/modal/ModalSuccess';
import { tw } from '@/core/ui-kit/theme/tw';
import { emitEventTracking } from '@/core/utils';
import { marketing } from '@/platform/marketing';
import { getProfileInfo, updateProfileInfo } from '../api';
import { EditForm } from '../components/EditForm';
import { OnlyViewForm } from '../components/OnlyViewForm';
import type { KycProfile, ProfileFormValues } from '../constants';
import {
  buildUpdateRequest,
  marketingAttributesOf,
  profileUpdateEventParams,
  type ProfileUpdateRequest,
  profileRecordOf,
} from '../profileRequest';

/** The user's identity record, editable or read only as the backend says; updates go through PIN and OTP. */
export function Profile() {
  const { t } = useTranslation(['profile', 'core']);
  const navigation = useNavigation();
  const [success, toggleSuccess] = useToggle(false);
  const [record, setRecord] = useState<KycProfile>();
  const [failed, setFailed] = useState(false);
  // Holds the submitted values until the sequence calls buildBody. A ref can be read in that later
  // callback right after it is written, without waiting for a render.
  const kept = useRef<ProfileFormValues | undefined>(undefined);
  // The request last built, kept so that the tracking event describes what was really posted. It
  // is emptied on confirmation and on refusal, so an old request is not reported for a later
  // attempt.
  const sent = useRef<ProfileUpdateRequest | undefined>(undefined);

  const load = useRequest(getProfileInfo, {
    onSuccess: (answer) => {
      // A refusal answered with HTTP 200 shows its text; "00000" without a record is no record either.
      const loaded = isSuccessOrShowError(answer) && !isResponseEnvelope(answer) ? profileRecordOf(answer) : undefined;
      // An answer without a usable record counts as a failed load, just like a request that
      // errors.
      if (!loaded) return setFailed(true);
      setRecord(loaded);
      // The record is already in state here, so an error thrown by the marketing library is only
      // logged and the form still shows.
      try {
        for (const attribute of marketingAttributesOf(loaded)) marketing.setAttribute(attribute);
      } catch (error) {
        console.log('Marketing profile update failed:', error instanceof Error ? error.message : 'unknown error');
      }
    },
    onError: () => setFailed(true),
  });

  const sequence = useConfirmSequence<unknown>({
    buildBody: (secrets) => {
      // Both non-null assertions rest on order: onSubmit fills the values before starting the
      // sequence, and the forms that call onSubmit are rendered only once a record exists.
      const request = buildUpdateRequest(kept.current!, record!, secrets);
      sent.current = request;
      return { ...request };
    },
    post: (body, requestId) => updateProfileInfo(body as unknown as ProfileUpdateRequest, requestId),
    payment: false,
    onConfirmed: () => {
      // The event reads the ref, so it has to be sent before the next line empties it.
      if (sent.current) emitEventTracking('profile_update', profileUpdateEventParams(sent.current));
      sent.current = undefined;
      toggleSuccess();
    },
    onRefused: () => void (sent.current = undefined),
  });

  const onSubmit = (values: ProfileFormValues) => {
    // Must come before start, because buildBody reads this ref.
    kept.current = values;
    sequence.start();
  };

  return (
    <SafeAreaView testID="profile-screen" style={tw`flex-1 bg-white`}>
      <CommonHeader title={t('update_info')} />
      {load.loading ? (
        <ListLoader />
      ) : record ? (
        <View style={tw`flex-1`}>
          {record.isAllowUpdateInfo ? (
            <EditForm data={record} onSubmit={onSubmit} />
          ) : (
            <OnlyViewForm data={record} onSubmit={onSubmit} />
          )}
        </View>
      ) : failed ? (
        <LoadFailed
          testID="profile-load-failed"
          onRetry={() => {
            // Clears the old failure before asking again; a new failure sets the flag back and
            // brings the retry view up once more.
            setFailed(false);
            load.refresh();
          }}
        />
      ) : null}
      <ModalSuccess
        visible={success}
        toggleVisible={toggleSuccess}
        title={t('send_success')}
        titleButton={t('back_home').toUpperCase()}
        onCallbackBtn={() => navigation.goBack()}
      />
      <Loading loading={sequence.loading || sequence.loadingCheckBio} />
    </SafeAreaView>
  );
}
