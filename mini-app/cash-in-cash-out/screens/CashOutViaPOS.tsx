/*
 * Asks which point of sale is to pay out, by phone number or by POS id, looks it up and moves on
 * to the amount step when the account is usable. Typed input goes through submit to lookUp, which
 * turns each kind of outcome into navigation, a dialog or nothing. A saved payee, a contact and a
 * record to reuse arrive from outside and are written into the same form, but only the saved payee
 * is submitted without a press. The type of query is the shared switch: it decides which field is
 * mounted, which one is validated and which value is sent, so it is set before a number is filled
 * in.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, Modal, Pressable, TouchableOpacity, View } from 'react-native';
import { mixed, object, string } from 'yup';
import { pickedNumber } from '@/core/cash';
import { PROCESS_CODE, USER_TYPE } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { SavedReceiverStrip } from '@/core/payees';
import { push } from '@/core/navigation';
import { ROUTE_KEY } from '@/core/routes';
import { useStores } from '@/core/store';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { FormStepFrame } from '@/core/ui-kit/cash';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { FormTexts } from '@/core/ui-kit/inputs/FormTexts';
import { InputPhone, type InputPhoneHandle } from '@/core/ui-kit/inputs/InputPhone';
import { InputText, type InputTextHandle } from '@/core/ui-kit/inputs/InputText';
import { Dropdown, FormSelectField } from '@/core/ui-kit/selection';
import { tw } from '@/core/ui-kit/theme/tw';
import { ValidationRegex } from '@/core/validation';
import { POS_ID_MAX_LENGTH, QUERY_TYPE } from '../constants';
import { images } from '../images';
import type { CashInCashOutParamList } from '../routes';
import { useAccountLookup } from './useAccountLookup';
import { useDialogFocus } from './useDialogFocus';

type Navigation = NativeStackNavigationProp<CashInCashOutParamList>;

/** How the point of sale is named, in the order of the list; "POS ID" is shown as written. */
export const QUERY_TYPES = [
  { value: QUERY_TYPE.POS, label: 'POS ID' },
  { value: QUERY_TYPE.PHONE, label: 'agent_phone_number' },
] as const;
/**
 * Taken by position, so reordering QUERY_TYPES would silently change both the default choice and
 * the type that payees and reused records are given.
 */
const PHONE_QUERY = QUERY_TYPES[1];

interface QueryForm {
  typeCashout: { value: string; label: string };
  phoneNumber: string;
  posId: string;
}

/**
 * Takes unknown because it serves the schema conditions as well as the form values. A missing type
 * yields false and is therefore treated as a search by POS id.
 */
const isPhoneQuery = (type: unknown) => (type as { value?: string } | undefined)?.value === QUERY_TYPE.PHONE;

// Only the field of the chosen way is checked; the other keeps what was typed into it.
const schema = object({
  typeCashout: mixed().required('pls_choose_query_form'),
  phoneNumber: string().when('typeCashout', {
    is: isPhoneQuery,
    // The messages are translation keys, not texts; they have to exist in the namespace given to
    // FormTexts below.
    then: (rule) =>
      rule.required('pls_enter_phone_number').matches(ValidationRegex.LAOS_PHONE3, 'invalid_phone_number'),
  }),
  posId: string().when('typeCashout', {
    // The exact negation of the phone condition, so for every value of the type one and only one
    // of the two fields is required.
    is: (type: unknown) => !isPhoneQuery(type),
    then: (rule) => rule.required('pls_enter_posId').max(POS_ID_MAX_LENGTH, 'posid_accept_8_digits'),
  }),
});

/**
 * Waited twice in fillFromPayee: once between the type and the number, once between the number and
 * the submit. A payee chosen at 0 ms is filled in at about 100 ms and sent at about 200 ms.
 */
const SAVED_PAYEE_STEP_MS = 100;

/** The first step of a cash-out at a point of sale: name it by the agent's phone number or by its POS id. */
export const CashOutViaPOS = observer(function CashOutViaPOS() {
  const { t } = useTranslation(['cash_in_cash_out', 'core']);
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<CashInCashOutParamList, 'cash_out_via_pos'>>();
  const { endUserStore } = useStores();
  const ownMsisdn = endUserStore?.profile?.msisdn;
  const form = useForm<QueryForm>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: { typeCashout: PHONE_QUERY, phoneNumber: '', posId: '' },
  });
  // Subscribes the screen to the type alone, so switching it swaps the field below.
  const typeCashout = useWatch({ control: form.control, name: 'typeCashout' });
  const phoneQuery = isPhoneQuery(typeCashout);
  const { loading, lookUp: lookUpAccount } = useAccountLookup('cashout_start', { ownMsisdn, servesEndUsers: false });
  const [hintOpen, setHintOpen] = useState(false);
  const phoneField = useRef<InputPhoneHandle>(null);
  const posField = useRef<InputTextHandle>(null);
  const focusLater = useDialogFocus();
  // The list is declared readonly, so the dropdown is given copies it may hold as ordinary
  // objects. The memo keeps the same array across renders.
  const queryTypes = useMemo(() => QUERY_TYPES.map((type) => ({ ...type })), []);

  // Reads the type from the form inside the callback, not from the render, and gives null when the
  // phone field is not the one on screen; there is then no field to focus.
  const focusPhone = () => focusLater(() => (isPhoneQuery(form.getValues('typeCashout')) ? phoneField : null));
  const focusPos = () => focusLater(() => (isPhoneQuery(form.getValues('typeCashout')) ? null : posField));

  // Looks up one id, which may be a phone number or a POS id, and answers each outcome. Dialogs
  // return the focus to a field through focusLater.
  const lookUp = async (id: string) => {
    const outcome = await lookUpAccount(id);
    switch (outcome?.kind) {
      case 'usable':
        // The account found here travels along as a parameter, so the next step can show it
        // without a second lookup.
        return navigation.navigate('cash_out_via_pos_step2', { posInfo: outcome.info });
      case 'self':
        return ErrorModal.show({
          message: t('use_can_not_withdraw_self'),
          negativeTitle: t('cancel'),
          positiveTitle: t('ok'),
          onPositiveCallback: focusPhone,
        });
      case 'blocked':
        // focusPos targets the POS id field only; after a blocked phone number it resolves to null
        // and the focus is not moved.
        return ErrorModal.show({ message: t(outcome.message), onCallback: focusPos });
      case 'walletOffer':
        return ErrorModal.show({
          message: t('this_phone_registed_wallet'),
          negativeTitle: t('later'),
          positiveTitle: t('continue'),
          // This offer can follow either kind of search, so declining it returns to whichever
          // field is currently shown.
          onNegativeCallback: () =>
            focusLater(() => (isPhoneQuery(form.getValues('typeCashout')) ? phoneField : posField)),
          // Passes the number from the lookup result and not the typed text, since the agent may
          // have been named by a POS id.
          onPositiveCallback: () =>
            push(ROUTE_KEY.TRANSFER_TAVORA, {
              screen: 'transfer_tavora_step1',
              params: { phoneNumberQr: outcome.info.msisdn },
            }),
        });
      // Also catches an undefined outcome, for which the screen simply stays as it is.
      default:
        return undefined;
    }
  };

  // Runs lookUp only when the schema accepts the form. The unused field may still hold text: with
  // "123" left under POS id and the type switched to phone, the phone number is what is sent.
  const submit = form.handleSubmit((values) => {
    Keyboard.dismiss();
    void lookUp(isPhoneQuery(values.typeCashout) ? values.phoneNumber : values.posId);
  });

  // A saved payee is always named by its phone number, and is sent at once.
  const fillFromPayee = (payee: unknown) => {
    // Can be undefined for a payee without a usable number. The field is then set to '', the
    // required rule fails, and the submit below ends without a lookup.
    const number = pickedNumber(payee);
    // The type goes first because the phone field is mounted, and its rule applies, only in phone
    // mode. The pause gives the screen time to swap the fields before the number is written.
    form.setValue('typeCashout', PHONE_QUERY, { shouldValidate: true });
    setTimeout(() => {
      form.setValue('phoneNumber', number ?? '', { shouldValidate: true });
      setTimeout(() => {
        Keyboard.dismiss();
        void submit();
      }, SAVED_PAYEE_STEP_MS);
    }, SAVED_PAYEE_STEP_MS);
  };

  // A contact only fills in the number; the user still has to press the button. The type of query
  // is left as it is.
  useEffect(() => {
    if (params?.tempContact)
      form.setValue('phoneNumber', pickedNumber(params.tempContact) ?? '', { shouldValidate: true });
  }, [params?.tempContact, form]);

  useEffect(() => {
    if (params?.tempTransaction) fillFromPayee(params.tempTransaction);
    // A payee handed back from the list of all payees is a fresh choice each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params?.tempTransaction]);

  // A reused record is filled in without being sent. The type is set before the number, because
  // the validation started by the second call would otherwise not apply the phone rule if POS id
  // had been chosen. String() covers a number stored as a numeric value.
  useEffect(() => {
    const number = params?.dataForReuse?.receiverNumber;
    if (!number) return;
    form.setValue('typeCashout', PHONE_QUERY);
    form.setValue('phoneNumber', String(number), { shouldValidate: true });
  }, [params?.dataForReuse, form]);

  return (
    <FormProvider {...form}>
      <FormTexts namespaces={['cash_in_cash_out']}>
        <FormStepFrame
          testID="cash-out-via-pos"
          header={{ title: t('cash_out') }}
          button={{
            testID: 'cash-out-via-pos-submit',
            title: t('cash_out'),
            disabled: !form.formState.isValid,
            // Goes through the same handler as a saved payee, so both ways pass the same
            // validation and lookup.
            onPress: () => void submit(),
          }}
          loading={loading}
          below={
            <SavedReceiverStrip
              routeName="cash_out_via_pos"
              processCode={
                endUserStore?.profile?.userType === USER_TYPE.AGENT ? PROCESS_CODE.CASHOUT_AGENT : PROCESS_CODE.CASHOUT
              }
              onSelect={fillFromPayee}
            />
          }
        >
          <FormSelectField
            name="typeCashout"
            defaultValue={PHONE_QUERY}
            Component={Dropdown}
            componentProps={{
              testID: 'cash-out-query-type',
              label: t('choose_query_form'),
              placeholder: t('choose_query_form'),
              modalTitle: t('choose_query_form'),
              haveSearch: false,
              keyTitle: 'label',
              dataRaw: queryTypes,
              customeRightIcon: <Icons name="chevron-down" size={20} color="#6B7280" />,
            }}
          />
          <View style={tw`h-4`} />
          {phoneQuery ? (
            <FormField
              key="phone"
              name="phoneNumber"
              ref={phoneField}
              Component={InputPhone}
              componentProps={{
                testID: 'cash-out-phone',
                label: t('phone_number'),
                maxLength: 13,
                haveContact: true,
                routeName: 'cash_out_via_pos',
                autoFocus: true,
              }}
            />
          ) : (
            <FormField
              key="pos"
              name="posId"
              ref={posField}
              Component={InputText}
              componentProps={{
                testID: 'cash-out-pos-id',
                label: t('posId'),
                placeholder: t('posId'),
                regexPatterns: [ValidationRegex.ONLY_NUMBER],
                maxLength: POS_ID_MAX_LENGTH,
                keyboardType: 'number-pad',
                autoCorrect: false,
                autoComplete: 'off',
                showClearIcon: true,
                autoFocus: true,
                customRightIcon: (
                  <TouchableOpacity
                    testID="cash-out-pos-hint"
                    accessibilityRole="button"
                    onPress={() => setHintOpen(true)}
                    style={tw`ml-2`}
                  >
                    <Image source={images.ic_info} style={{ width: 20, height: 20 }} />
                  </TouchableOpacity>
                ),
              }}
            />
          )}
        </FormStepFrame>
        <Modal transparent visible={hintOpen} animationType="fade" onRequestClose={() => setHintOpen(false)}>
          <Pressable
            testID="cash-out-pos-hint-backdrop"
            onPress={() => setHintOpen(false)}
            style={tw`flex-1 bg-black/50 px-6 justify-center`}
          >
            <View style={tw`bg-white rounded-lg p-4`}>
              <TextView style={tw`text-[14px] font-bold text-black text-center`}>{t('you_need_to_ask_agent')}</TextView>
            </View>
          </Pressable>
        </Modal>
      </FormTexts>
    </FormProvider>
  );
});
