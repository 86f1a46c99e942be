/*
 * Sells a package found by a salesman's QR scan to a receiving number the user may change. The
 * scan is kept from the first drawing, while the number starts as the picked contact or the user's
 * own and is replaced by typing, by a suggestion or by a contact returned through the route. The
 * number is checked on every render, which decides whether Confirm is enabled; its error text
 * waits until the field has been touched. The confirm sequence then builds the sale from the kept
 * scan and the current number, and its answer leads to the result screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { isResponseEnvelope } from '@/core/api/successResponse';
import { showResult, useConfirmSequence } from '@/core/confirm';
import { isIOS } from '@/core/config';
import { showErrorModal } from '@/core/errors/errorModalHost';
import type { LimitViolationInfo } from '@/core/errors/types';
import type { CheckQrResult } from '@/core/qr';
import { ROUTE_KEY } from '@/core/routes';
import { useStores } from '@/core/store';
import type { TempContactParams } from '@/core/ui-kit/contact-picker';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { PhoneContactInput, type PhoneContactInputHandle } from '@/core/ui-kit/phone-contact';
import { tw } from '@/core/ui-kit/theme/tw';
import { comparePhoneTz, formatAmount } from '@/core/utils';
import { confirmSaleman } from '../data-package/api';
import { ItemPackage } from '../data-package/ItemPackage';
import { renderItemService } from '../data-package/renderItemService';
import {
  activePromotion,
  discountText,
  feeText,
  receiverError,
  salesmanBody,
  salesmanResultParams,
  type SalesmanAnswer,
} from '../data-package/salesman';

/**
 * The same route is opened with a scan and later gets a picked contact, so either part may be
 * missing and the parameters may be undefined.
 */
type SalesmanRoute = RouteProp<{ confirm_qr_saleman: (CheckQrResult & Partial<TempContactParams>) | undefined }>;

/**
 * Handed to the phone input together with its contact button; it has to match the key in
 * SalesmanRoute.
 */
const ROUTE_NAME = 'confirm_qr_saleman';
const FEE_STYLE = { color: '#26B170' };
const TOTAL_STYLE = { fontSize: 22, fontWeight: '700' } as const;

/** A package a salesman sells through a QR code: the receiving number, the package, then PIN, OTP and the sale. */
export function ConfirmQrSaleMan() {
  const { t } = useTranslation(['confirm_transaction', 'core']);
  const navigation = useNavigation();
  const route = useRoute<SalesmanRoute>();
  // The scan's answer of the first drawing; later parameters only bring a picked contact.
  const [params] = useState<CheckQrResult>(() => route.params ?? {});
  const { endUserStore } = useStores();
  const ownNumber = endUserStore?.profile?.msisdn ?? '';
  // Gives undefined for a missing, empty or non-text number, so callers can fall back with ?? and
  // an empty pick never clears the field.
  const pickedNumber = (shown: typeof route.params) => {
    const picked = shown?.tempContact?.phoneNumber;
    return typeof picked === 'string' && picked ? picked : undefined;
  };
  // A picked contact goes before the user's own number; without a profile the field starts empty.
  const [phoneNumber, setPhoneNumber] = useState(() => pickedNumber(route.params) ?? ownNumber);
  // Starts false for the prefilled own number: if that belongs to another operator, Confirm is
  // disabled but no error shows until the user does something with the field.
  const [touched, setTouched] = useState(() => pickedNumber(route.params) !== undefined);
  // A contact handed back by the picker replaces the number each time it comes (also the same number again).
  const [shownParams, setShownParams] = useState(route.params);
  // Setting state during render makes React render again at once, before the old number is
  // painted. The comparison is by identity, so a new parameters object counts even with the same
  // number in it, and storing it first stops the loop.
  if (route.params !== shownParams) {
    setShownParams(route.params);
    const picked = pickedNumber(route.params);
    // Parameters without a contact leave the typed number alone.
    if (picked) {
      setPhoneNumber(picked);
      setTouched(true);
    }
  }
  const field = useRef<PhoneContactInputHandle>(null);
  // The empty object lets the rows and the ticket render when the parameters hold no scan.
  const detail = params.qrSaleman?.detail ?? {};
  const promotion = activePromotion(detail);
  // Computed whether or not the field was touched, because the button depends on it directly.
  const error = receiverError(phoneNumber);

  // Shared by typing and by choosing a suggestion; both count as touching the field, so an error
  // may show from then on.
  const take = (number: string) => {
    setPhoneNumber(number);
    setTouched(true);
  };

  const sequence = useConfirmSequence<SalesmanAnswer>({
    // Price and product come from the kept scan, the receiver from the field: picking 2098765432
    // changes the receiver and leaves an amount of 54,000 as it was.
    buildBody: (secrets) => ({ ...salesmanBody(params, phoneNumber, secrets, isIOS ? 'iOS' : 'Android') }),
    post: (body, requestId) => confirmSaleman(body as never, requestId),
    onRefused: (reason) => {
      // The limit view (or the description again) takes the core dialog's place; OK only closes it.
      if (isResponseEnvelope(reason)) showErrorModal({ limitViolationInfo: reason as LimitViolationInfo });
    },
    onConfirmed: (answer) => {
      // featureRoute is written last so that it replaces a field of the same name from the result
      // parameters.
      const result = {
        ...salesmanResultParams(params, phoneNumber, answer, t),
        featureRoute: ROUTE_KEY.QR_PAYMENT,
      };
      showResult(navigation, result, endUserStore?.isLogged === true);
    },
  });

  return (
    <SafeAreaView testID="confirm-qr-saleman" edges={['top']}>
      <CommonHeader title={t('confirm_transaction')} haveShadow />
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`pb-4`} keyboardShouldPersistTaps="handled">
        <View style={tw`px-4 pt-4`}>
          <PhoneContactInput
            ref={field}
            testID="receiver"
            label={t('phone_receive_package')}
            placeholder={t('name_or_phone_number')}
            value={phoneNumber}
            onChangeText={take}
            error={touched ? (error ? t(error) : undefined) : undefined}
            haveContact
            routeName={ROUTE_NAME}
            isShowCheckMyNumber={comparePhoneTz(ownNumber, phoneNumber)}
            onSelectContactCallback={take}
            onBlurCallback={() => {
              // Leaving the field counts as touching it, so a bad prefilled number is explained
              // even if nothing was typed.
              setTouched(true);
              field.current?.hideContactSuggestions();
            }}
          />
        </View>
        <View style={tw`bg-gray-100 px-4 py-2 mt-2`}>
          <TextView style={tw`text-gray-500`}>{t('trans_detail')}</TextView>
        </View>
        <View testID="salesman-rows" style={tw`px-4 pt-1`}>
          {renderItemService(t('service'), 'Buy Data')}
          {renderItemService(t('data_pack'), detail.productName ?? '')}
          {renderItemService(t('amount'), formatAmount(detail.price))}
          {promotion ? renderItemService(t('discount'), discountText(promotion, t)) : null}
          {renderItemService(t('fee'), feeText(params, t), FEE_STYLE)}
          {renderItemService(t('total_amount'), formatAmount(params.feeInfo?.totalAmount), TOTAL_STYLE)}
        </View>
        <ItemPackage data={detail} />
      </ScrollView>
      <View style={tw`px-4 pt-2`}>
        <PrimaryButton
          testID="confirm-button"
          title={t('confirm')}
          position="bottom"
          disabled={error !== undefined}
          onPress={sequence.start}
        />
      </View>
      <Loading loading={sequence.loading} />
    </SafeAreaView>
  );
}
