/*
 * Shows the form for an accident policy and starts its purchase. On opening, useCatalogue loads
 * the packages and, beside them, the paper types, the delivery entries and the user's profile; the
 * last step fills the form from that profile. Buy becomes available once the schema accepts the
 * form and a delivery code is known. Submitting then passes an accident purchase to usePurchase,
 * whose quoting state feeds the same loading flag as the catalogue.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef, useState } from 'react';
import { FormProvider, useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, View } from 'react-native';
import { getBalanceAndInfoApi } from '@/core/services';
import type { BalanceInfo } from '@/core/services/types';
import { SIGNUP_NAMESPACE } from '@/core/signup';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { FormTexts } from '@/core/ui-kit/inputs/FormTexts';
import { InputDate } from '@/core/ui-kit/inputs/InputDate';
import { InputText } from '@/core/ui-kit/inputs/InputText';
import { ImageZoomViewer, type ImageZoomViewerHandle } from '@/core/ui-kit/modal/ImageZoomViewer';
import { tw } from '@/core/ui-kit/theme/tw';
import { isRecord } from '@/core/bills';
import { ValidationRegex } from '@/core/validation';
import {
  accidentPrefill,
  accidentSchema,
  DOB_MAX_LENGTH,
  emptyAccidentForm,
  FULL_NAME_MAX_LENGTH,
  PAPER_NUMBER_MAX_LENGTH,
  type AccidentForm,
} from '../accident';
import { getListDocumentType, getListInform, getListPackageHealth } from '../api';
import { isInsuranceOption, optionsOf, type InsuranceOption } from '../catalogue';
import { InfoForm } from '../components/InfoForm';
import { ProductFrame } from '../components/ProductFrame';
import { OptionField } from '../components/OptionField';
import { Band, NoDelivery, PackageDetailLink } from '../components/parts';
import { getImagePackageUrl, LVI_NAMESPACE } from '../constants';
import { images } from '../images';
import { START_EVENT } from '../purchase';
import { useCatalogue } from '../useCatalogue';
import { usePurchase } from '../usePurchase';

/**
 * With the fallback mode a key is looked up in this order: the insurance texts first, then the
 * sign-up texts, then the core ones. Reordering can change which text wins where a key exists in
 * more than one.
 */
const NAMESPACES = [LVI_NAMESPACE, SIGNUP_NAMESPACE, 'core'] as const;
/**
 * Matches blanks at the start only, so those between the parts of a name are left alone.
 */
const LEADING_BLANKS = /^\s+/g;
/**
 * 1 January 1950, as months count from zero. It only bounds the date input; the age limit itself
 * is the schema's.
 */
const EARLIEST_BIRTH = new Date(1950, 0, 1);

/**
 * Checks only that the answer is an object, not its fields. Anything else becomes undefined, for
 * which accidentPrefill gives no prefill.
 */
const balanceOf = (answer: unknown): BalanceInfo | undefined =>
  isRecord(answer) ? (answer as BalanceInfo) : undefined;

/** A one-year personal accident policy for a beneficiary, prefilled from the user's own profile. */
export function AccidentInsurance() {
  const { t, i18n } = useTranslation([...NAMESPACES], { nsMode: 'fallback' });
  // This profile only supplies the language of the package picture; the prefill uses the balance
  // answer loaded below.
  const { quoting, buy, profile } = usePurchase(NAMESPACES);
  // Mode "all" validates on change and on blur, so isValid, and with it the Buy button, follows
  // the typing.
  const form = useForm<AccidentForm>({
    mode: 'all',
    resolver: yupResolver(accidentSchema) as unknown as Resolver<AccidentForm>,
    defaultValues: emptyAccidentForm,
  });
  // Created once on the first render, so the date input's upper limit stays the same Date object
  // on later renders.
  const [today] = useState(() => new Date());
  const [paperTypes, setPaperTypes] = useState<InsuranceOption[]>([]);
  const [delivery, setDelivery] = useState<InsuranceOption[]>([]);
  const zoom = useRef<ImageZoomViewerHandle>(null);
  // The paper types, the delivery entries and the profile come together; the prefill waits for both the paper
  // types and the profile.
  const catalogue = useCatalogue(
    getListPackageHealth,
    () => Promise.allSettled([getListDocumentType(), getListInform(), getBalanceAndInfoApi()]),
    ([papers, entries, balance]) => {
      // Each answer is judged separately, so one failed call leaves an empty list or no profile
      // and does not discard the others. The prefill below takes this local list because the
      // paperTypes state still holds its old value until the next render.
      const paperList = papers.status === 'fulfilled' ? optionsOf(papers.value) : [];
      setPaperTypes(paperList);
      setDelivery(entries.status === 'fulfilled' ? optionsOf(entries.value) : []);
      const prefill = accidentPrefill(balance.status === 'fulfilled' ? balanceOf(balance.value) : undefined, paperList);
      // Only the fields present in the prefill are written; the rest keep their defaults.
      // Validating them here updates isValid at once, and touching them marks them as if the user
      // had visited them.
      for (const [name, value] of Object.entries(prefill ?? {})) {
        form.setValue(name as keyof AccidentForm, value as never, { shouldValidate: true, shouldTouch: true });
      }
    },
  );

  // An empty or failed delivery list leaves this undefined. That keeps Buy off, stops the submit
  // and, once the catalogue has settled, shows the notice.
  const deliveryCode = delivery[0]?.value;
  // handleSubmit calls this only when the schema has accepted the values.
  const submit = form.handleSubmit(async (values) => {
    Keyboard.dismiss();
    // Both options must be complete, since their labels go into the confirmation rows and their
    // values into the requests. The check also narrows the types for the call below.
    if (!isInsuranceOption(values.paperType) || !isInsuranceOption(values.package) || !deliveryCode) return;
    // The birth date is passed as typed, "DD/MM/YYYY"; the fee request and the confirm request
    // send it unchanged as dateOfBirth.
    await buy(
      {
        kind: 'accident',
        fullName: values.fullName,
        dob: values.dob,
        paperType: values.paperType,
        paperNumber: values.paperNumber,
        package: values.package,
      },
      deliveryCode,
      START_EVENT,
    );
  });

  // The profile's language comes first and the app's own is used when the profile has none. A
  // language without a picture, such as "fr", gets the English one.
  const packagePicture = () =>
    zoom.current?.showModal(
      getImagePackageUrl(typeof profile?.language === 'string' ? profile.language : i18n.language),
    );

  // The provider shares the form with the fields below, which are given a name but no control. The
  // zoom viewer stands outside it, beside the frame, and is opened through its ref.
  return (
    <View style={tw`flex-1`}>
      <FormProvider {...form}>
        <FormTexts namespaces={['lvi_insurance', 'signup', 'core']}>
          <ProductFrame
            testID="lvi-accident"
            title={t('acc_ins')}
            canBuy={form.formState.isValid && !!deliveryCode}
            onBuy={() => void submit()}
            loading={catalogue.loading || quoting}
          >
            <View style={tw`-mt-4`}>
              <Band title={t('beneficiary')} />
            </View>
            <View style={tw`pt-4 gap-4`}>
              <FormField
                name="fullName"
                Component={InputText}
                componentProps={{
                  testID: 'lvi-full-name',
                  label: t('full_name'),
                  placeholder: t('full_name'),
                  maxLength: FULL_NAME_MAX_LENGTH,
                  regexPatterns: [ValidationRegex.NAME_PATTERN, LEADING_BLANKS],
                  needTrim: true,
                  showClearIcon: true,
                }}
              />
              <FormField
                name="dob"
                Component={InputDate}
                componentProps={{
                  testID: 'lvi-dob',
                  label: t('dob'),
                  placeholder: t('place_holder_date_birth'),
                  maxLength: DOB_MAX_LENGTH,
                  minDate: EARLIEST_BIRTH,
                  maxDate: today,
                  showClearIcon: true,
                  rightIconComp: <Image source={images.calendar} style={tw`w-5 h-5`} resizeMode="contain" />,
                }}
              />
              <View style={tw`flex-row gap-3 items-start`}>
                <View style={tw`w-[140px]`}>
                  <OptionField
                    name="paperType"
                    testID="lvi-paper-type"
                    label={t('paperType')}
                    title={t('paperType')}
                    list={paperTypes}
                  />
                </View>
                <View style={tw`flex-1`}>
                  <FormField
                    name="paperNumber"
                    Component={InputText}
                    componentProps={{
                      testID: 'lvi-paper-number',
                      label: t('id_num'),
                      placeholder: t('id_num'),
                      maxLength: PAPER_NUMBER_MAX_LENGTH,
                      regexPatterns: [ValidationRegex.ONLY_NUMBER],
                      keyboardType: 'number-pad',
                      needTrim: true,
                      showClearIcon: true,
                      inputStyle: tw`min-w-0`,
                    }}
                  />
                </View>
              </View>
            </View>
            <Band title={t('package')} />
            <View style={tw`pt-4 gap-4`}>
              <OptionField
                name="package"
                testID="lvi-package"
                label={t('package')}
                title={t('choose_package')}
                list={catalogue.packages}
              />
              <PackageDetailLink onPress={packagePicture} />
            </View>
            <InfoForm dataInform={delivery} />
            {catalogue.settled && !deliveryCode ? <NoDelivery /> : null}
          </ProductFrame>
        </FormTexts>
      </FormProvider>
      <ImageZoomViewer ref={zoom} />
    </View>
  );
}
