/*
 * Shows a search form with a list of requests under it and keeps the two in step. The form values
 * are validated, turned into filters and given to the paging hook, which holds the list, its total
 * and the loading of further pages. One search runs on mount from the default dates; later ones
 * start from the search button, and scrolling near the end asks for the next page. The filters of
 * the latest finished search are kept, so that the full list opens with the same ones.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { mixed, object, string } from 'yup';
import { isIOS } from '@/core/config';
import { getListBankRequestHoApi, type HoBankOption } from '@/core/services';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { FormField, InputDate, InputText } from '@/core/ui-kit/inputs';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { PhoneContactInput } from '@/core/ui-kit/phone-contact/PhoneContactInput';
import { FormSelectField, SelectionRaw, type SelectionItem } from '@/core/ui-kit/selection';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { isDayUpToToday } from '@/core/utils';
import { ApprovalStatus, ApproveProcessCode, DEFAULT_APPROVE_PAGE, RequestTypes } from '../constants';
import { RequestItem } from '../components/RequestItem';
import { buildSearchFilters, fromAfterTo, initialSearchForm, type ApprovalSearchForm } from '../search';
import type { ApprovalSearchRequest } from '../types';
import { useGetRequestTransactions } from '../useGetRequestTransactions';

/**
 * The namespace the translations of this screen are looked up in; they have to be registered under
 * the same name.
 */
export const APPROVE_NS = 'approve_transaction';
/**
 * Used both to type the route params and as the routeName given to the phone input, so the two
 * stay the same.
 */
const SCREEN = 'approve_transaction_screen';
const LOAD_MORE_EDGE = 20;
/**
 * Its undefined value stands for no particular bank.
 */
const ALL_BANKS: SelectionItem = { title: 'all', value: undefined };

/**
 * The contact may come back as a plain string or as an object with the number under one of two
 * names; contactNumber reduces these to one value.
 */
type ContactHandBack = { tempContact?: { phoneNumber?: string; receiverPhone?: string } | string };
type SearchRoute = RouteProp<{ [SCREEN]: ContactHandBack | undefined }>;

/**
 * phoneNumber goes before receiverPhone, which is used only when the first is null or undefined.
 * With no contact at all the result is undefined.
 */
const contactNumber = (contact: ContactHandBack['tempContact']) =>
  typeof contact === 'string' ? contact : (contact?.phoneNumber ?? contact?.receiverPhone);

/**
 * Checks the dates one by one. Their order depends on both fields and is tested outside the
 * schema, in onSubmit.
 */
const schema = object({
  requestType: mixed<SelectionItem>(),
  transactionId: string().default(''),
  requestId: string().default(''),
  approvalStatus: mixed<SelectionItem>(),
  selectedBank: mixed<SelectionItem>(),
  phoneNumber: string().default(''),
  // Checked against the day of the check, so that today passes in an app left running overnight.
  fromDate: string().test('day', 'from_date_invalid', (value) => isDayUpToToday(value, new Date())),
  toDate: string().test('day', 'to_date_invalid', (value) => isDayUpToToday(value, new Date())),
});

/** The search of head-office requests, with the first page of the last month below it. */
export function ApproveTransactionScreen() {
  const { t } = useTranslation(APPROVE_NS);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const handBack = useRoute<SearchRoute>().params?.tempContact;
  // Computed once per mount. The first search's effect depends on this object, so a new one at
  // each render would send that search again and again.
  const defaults = useMemo(() => initialSearchForm(), []);
  const form = useForm<ApprovalSearchForm>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: defaults,
  });
  const { control, setValue, formState } = form;
  // Watching these three fields renders the screen again when one changes, which the id field, the
  // bank list and the date order line need.
  const [requestType, fromDate, toDate] = useWatch({ control, name: ['requestType', 'fromDate', 'toDate'] });
  const [advanced, setAdvanced] = useState(false);
  const [banks, setBanks] = useState<HoBankOption[]>([]);
  const [banksLoading, setBanksLoading] = useState(false);
  const [searching, setSearching] = useState(false);
  // Undefined until a search from the form has finished; the search on mount does not set it.
  const [savedParams, setSavedParams] = useState<ApprovalSearchRequest>();
  const { transactions, totalElements, isEnd, requestLoading, handleLoadmore, getRequests } =
    useGetRequestTransactions();

  const bankChoices = useMemo<SelectionItem[]>(
    () => [ALL_BANKS, ...banks.map((bank) => ({ title: bank.label, value: bank.value }))],
    [banks],
  );

  // Goes straight to the hook without the form's submit, so it neither sets savedParams nor shows
  // the loading cover.
  useEffect(() => {
    void getRequests({ fromDate: defaults.fromDate, toDate: defaults.toDate, page: 0, size: DEFAULT_APPROVE_PAGE });
  }, [defaults, getRequests]);

  // Each kind keeps only its own id field; a cash-out search carries no bank.
  const previousKind = useRef(requestType?.value);
  // The effect also runs when the banks arrive. Comparing with the previous kind stops that run,
  // which would otherwise empty an id the user has already typed. It also skips the first run on
  // mount.
  useEffect(() => {
    if (previousKind.current === requestType?.value) return;
    previousKind.current = requestType?.value;
    if (requestType?.value === ApproveProcessCode.CASH_IN_HO) {
      setValue('transactionId', '');
    } else {
      setValue('requestId', '');
      // Puts the choice back to all banks, so a bank picked for a cash-in does not return unseen
      // when the user switches back.
      if (banks.length > 0) setValue('selectedBank', ALL_BANKS);
    }
  }, [requestType, banks, setValue]);

  useEffect(() => {
    const number = contactNumber(handBack);
    // Undefined means that no contact came back, and the typed number stays. Any other value, even
    // an empty string, replaces it.
    if (number !== undefined) setValue('phoneNumber', number, { shouldValidate: true });
  }, [handBack, setValue]);

  // Opens the extra fields and picks the first request type, which in turn runs the kind effect
  // above. Nothing in this component closes them again, and the link that calls this disappears
  // once they are open.
  const turnOnAdvanced = () => {
    setAdvanced(true);
    setValue('requestType', RequestTypes[0]);
    setBanksLoading(true);
    // A failed request or an answer that is not a list leaves banks empty, which hides the bank
    // field and keeps the rest of the form usable. The loading cover is removed in either case.
    getListBankRequestHoApi()
      .then(
        (answer) => {
          if (!Array.isArray(answer)) return;
          setBanks(answer);
          setValue('selectedBank', ALL_BANKS);
        },
        () => undefined,
      )
      .finally(() => setBanksLoading(false));
  };

  // True when the dates are in the wrong order: both are valid on their own and From lies after
  // To. An invalid date makes it false, so the user sees one message at a time. For example, From
  // yesterday and To the day before gives true.
  const datesOrdered = !formState.errors.fromDate && !formState.errors.toDate && fromAfterTo(fromDate, toDate);

  const onSubmit = () => {
    // The schema knows nothing of the order of the dates, so handleSubmit would let such a pair
    // through.
    if (datesOrdered) return;
    // The callback runs only when the schema passes; with an invalid date nothing is sent.
    void form.handleSubmit(async (values) => {
      Keyboard.dismiss();
      // Kept without page and size, which are added for this request alone, so that the list
      // screen can start its own paging from the same filters.
      const filters = buildSearchFilters(values, advanced);
      setSearching(true);
      await getRequests({ ...filters, page: 0, size: DEFAULT_APPROVE_PAGE });
      setSearching(false);
      setSavedParams(filters);
    })();
  };

  const openList = () => {
    const { fromDate: from, toDate: to } = form.getValues();
    // Before a search has finished, the list gets the dates now in the form and none of the other
    // fields.
    navigation.navigate('request_list', { searchParams: savedParams ?? { fromDate: from, toDate: to } });
  };

  // Asks for more once the visible bottom is within 20 of the end of the content. With a height of
  // 600, an offset of 385 and a content height of 1000, 985 is at least 980, so it loads. It fires
  // for each scroll event in that zone and remembers nothing between them.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - LOAD_MORE_EDGE) handleLoadmore();
  };

  // False as well while no kind is chosen; that matters little then, because the fields it decides
  // on are shown only in the advanced form.
  const cashIn = requestType?.value === ApproveProcessCode.CASH_IN_HO;
  // Reads chevron, which is declared further down. This works because pickList is first called in
  // the returned markup, after chevron has its value; a call placed above that declaration would
  // throw.
  const pickList = (name: keyof ApprovalSearchForm, testID: string, key: string, dataRaw: readonly SelectionItem[]) => (
    <FormSelectField
      name={name}
      Component={SelectionRaw}
      componentProps={{
        testID,
        label: t(key),
        placeholder: t(key),
        modalTitle: t(key),
        dataRaw,
        customeRightIcon: chevron,
        containerStyle: 'mb-4',
      }}
    />
  );
  const idField = (name: 'requestId' | 'transactionId', testID: string, key: string) => (
    <FormField
      name={name}
      Component={InputText}
      componentProps={{ testID, label: t(key), maxLength: 20, showClearIcon: true, containerStyle: tw`mb-4` }}
    />
  );
  // The upper limit is taken anew at each render. It bounds the date input, while the schema
  // checks the text that ends up in the field.
  const dateField = (name: 'fromDate' | 'toDate', side: 'from' | 'to') => (
    <FormField
      name={name}
      Component={InputDate}
      componentProps={{
        testID: `approve-${side}-date`,
        label: t(`${side}_date`),
        placeholder: 'DD/MM/YYYY',
        maxLength: 10,
        maxDate: new Date(),
      }}
    />
  );
  const chevron = <Icons name="chevron-down" size={18} color={colors.gray[500]} />;

  return (
    <SafeAreaView testID="approve-search" edges={['top', 'left', 'right']}>
      <CommonHeader title={t('approve_transaction')} />
      <FormProvider {...form}>
        <ScrollView
          testID="approve-search-scroll"
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={isIOS ? 100 : undefined}
          contentContainerStyle={tw`pb-8`}
        >
          <View style={tw`px-4 pt-4`}>
            {advanced ? (
              <>
                {pickList('requestType', 'approve-request-type', 'request_type', RequestTypes)}
                {cashIn
                  ? idField('requestId', 'approve-request-id', 'request_id')
                  : idField('transactionId', 'approve-transaction-id', 'transaction_id')}
              </>
            ) : null}
            {pickList('approvalStatus', 'approve-status', 'approval_status', ApprovalStatus)}
            {advanced ? (
              <>
                {cashIn && banks.length > 0 ? pickList('selectedBank', 'approve-bank', 'bank_name', bankChoices) : null}
                <FormField
                  name="phoneNumber"
                  Component={PhoneContactInput}
                  componentProps={{
                    testID: 'approve-phone',
                    label: t('phone_number_or_pos_id'),
                    placeholder: t('phone_number_or_pos_id'),
                    showLeftIcon: false,
                    maxLength: 13,
                    haveContact: true,
                    routeName: SCREEN,
                    allowValidate: false,
                    containerStyle: tw`mb-4`,
                  }}
                />
              </>
            ) : null}
            <View style={tw`flex-row`}>
              <View style={tw`flex-1 mr-2`}>{dateField('fromDate', 'from')}</View>
              <View style={tw`flex-1 ml-2`}>
                {dateField('toDate', 'to')}
                {datesOrdered ? (
                  <TextView testID="approve-dates-order" style={tw`mt-1 text-[12px] text-red-500`}>
                    {t('from_date_cannot_after_to_date')}
                  </TextView>
                ) : null}
              </View>
            </View>
            {!advanced ? (
              <TouchableOpacity
                testID="approve-advanced"
                accessibilityRole="button"
                onPress={turnOnAdvanced}
                style={tw`flex-row self-center items-center mt-4`}
              >
                <Icons name="search" size={16} color={colors.primary[600]} />
                <TextView style={tw`ml-1 text-[14px] text-primary-600`}>{t('advanced_search')}</TextView>
              </TouchableOpacity>
            ) : null}
            <View style={tw`mt-4`}>
              <PrimaryButton
                testID="approve-search-button"
                title={t('search')}
                containerStyle={tw`mx-0`}
                onPress={onSubmit}
              />
            </View>
          </View>
          <View style={tw`flex-row items-center justify-between mt-4 px-4 py-3 bg-gray-100`}>
            <TextView style={tw`text-[15px] font-bold text-black`}>{t('list_of_requirements')}</TextView>
            <TouchableOpacity testID="approve-count" accessibilityRole="link" onPress={openList}>
              <TextView style={tw`text-[14px] text-primary-600`}>{`(${totalElements} ${t('requests')})`}</TextView>
            </TouchableOpacity>
          </View>
          {transactions.map((item) => (
            <RequestItem key={String(item.id)} item={item} />
          ))}
          {!requestLoading && transactions.length > 0 && !isEnd ? (
            <ActivityIndicator testID="approve-more" style={tw`my-3`} color={colors.primary[600]} />
          ) : null}
        </ScrollView>
      </FormProvider>
      <Loading loading={banksLoading || searching} />
    </SafeAreaView>
  );
}
