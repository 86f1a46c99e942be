/*
 * Draws a one-field form whose Buy button first looks the certificate up and then, unless the
 * policy counts as extended, starts the purchase with what was found. Mounting loads the delivery
 * list once, and the first entry's value goes along with every purchase, so Buy is off while there
 * is none. The lookup's answer is kept in state beside the form, which means that typing has to
 * clear it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, useWindowDimensions, View } from 'react-native';
import { object, string } from 'yup';
import { runLookup } from '@/core/bills';
import { useRequest } from '@/core/hooks';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { FormTexts } from '@/core/ui-kit/inputs/FormTexts';
import { InputText, type InputTextHandle } from '@/core/ui-kit/inputs/InputText';
import { tw } from '@/core/ui-kit/theme/tw';
import { emitEventTracking } from '@/core/utils/tracking';
import { ValidationRegex } from '@/core/validation';
import { getListInform, getVehicleInfor } from '../api';
import { isExtended, isVehicleInfo, optionsOf, type InsuranceOption, type VehicleInfo } from '../catalogue';
import { InfoForm } from '../components/InfoForm';
import { ProductFrame } from '../components/ProductFrame';
import { Band, NoDelivery } from '../components/parts';
import { LVI_NAMESPACE } from '../constants';
import { images } from '../images';
import { START_EVENT } from '../purchase';
import { usePurchase } from '../usePurchase';

/**
 * A ceiling and not an exact length: the schema only asks for a non-empty value, so nine digits
 * such as 123456789 also turn Buy on.
 */
export const CERTIFICATE_MAX_LENGTH = 10;
/** The certificate field takes the focus this long after the screen is shown. */
export const CERTIFICATE_FOCUS_MS = 200;

const NAMESPACES = [LVI_NAMESPACE, 'core'] as const;
const schema = object({ certificate: string().required('invalid_cert') });

/**
 * The extension of a vehicle policy by its certificate number: the insurer's lookup tells the price, or that
 * the policy has been extended already (then Buy stays off until the number is changed).
 */
export function CarExtension() {
  const { t } = useTranslation([...NAMESPACES]);
  const { width } = useWindowDimensions();
  const { quoting, buy } = usePurchase();
  // Mode "all" validates on change and on blur, which keeps formState.isValid, and so the Buy
  // button, in step with each keystroke.
  const form = useForm<{ certificate: string }>({
    mode: 'all',
    resolver: yupResolver(schema) as unknown as Resolver<{ certificate: string }>,
    defaultValues: { certificate: '' },
  });
  const [info, setInfo] = useState<VehicleInfo | undefined>(undefined);
  // Turned off only by an extended answer; a failed lookup leaves it true so that the user can try
  // again.
  const [buyAllowed, setBuyAllowed] = useState(true);
  const [delivery, setDelivery] = useState<InsuranceOption[]>([]);
  // Tells "still loading" from "loaded but empty". Without it the no-delivery notice would already
  // show while the list is on its way.
  const [deliveryLoaded, setDeliveryLoaded] = useState(false);
  const field = useRef<InputTextHandle>(null);
  const lookup = useRequest(getVehicleInfor, { manual: true });
  const deliveryLoad = useRequest(getListInform, { manual: true });

  useEffect(() => {
    // A rejection is swallowed and leaves the list empty; the flag is set after either outcome, so
    // a failed load ends in the no-delivery notice.
    void deliveryLoad
      .runAsync()
      .then(
        (answer) => setDelivery(optionsOf(answer)),
        () => undefined,
      )
      .finally(() => setDeliveryLoaded(true));
    const focus = setTimeout(() => field.current?.focus(), CERTIFICATE_FOCUS_MS);
    return () => clearTimeout(focus);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen
  }, []);

  const deliveryCode = delivery[0]?.value;

  // Runs on every edit of the number and before each lookup. Otherwise the note about one
  // certificate would stay under another, and Buy would remain off after the number was changed.
  const forget = () => {
    setInfo(undefined);
    setBuyAllowed(true);
  };

  const submit = form.handleSubmit(async ({ certificate }) => {
    Keyboard.dismiss();
    if (!deliveryCode) return;
    // Sent before the lookup, so an attempt counts even if the policy turns out to be extended.
    // That is why buy gets no event below, unlike on the new purchase screen.
    emitEventTracking(START_EVENT);
    forget();
    const found = await runLookup(() => lookup.runAsync(certificate), isVehicleInfo);
    if (!found) return;
    setInfo(found);
    // Worked out from the fresh answer because the info state still holds its old value inside
    // this call. For example, paid 0 means extended: Buy goes off and nothing is quoted. With paid
    // 350000, or no paid at all, the purchase goes on.
    const extended = isExtended(found);
    setBuyAllowed(!extended);
    if (!extended) await buy({ kind: 'extension', certificate, info: found }, deliveryCode);
  });

  const extended = isExtended(info);

  return (
    <FormProvider {...form}>
      <FormTexts namespaces={['lvi_insurance', 'core']}>
        <ProductFrame
          testID="lvi-car-extension"
          title={t('car_ins_ex')}
          canBuy={form.formState.isValid && buyAllowed && !!deliveryCode}
          onBuy={() => void submit()}
          loading={deliveryLoad.loading || lookup.loading || quoting}
        >
          <View style={tw`-mt-4`}>
            <Band title={t('how_to_get_cert')} />
          </View>
          <Image
            testID="lvi-cert-example"
            source={images.cert_example}
            style={[tw`-mx-4`, { width, height: width / 3.44 }]}
            resizeMode="contain"
          />
          <View style={tw`pt-4`}>
            <FormField
              name="certificate"
              ref={field}
              Component={InputText}
              componentProps={{
                testID: 'lvi-certificate',
                label: t('cert_num'),
                placeholder: t('old_cert'),
                regexPatterns: [ValidationRegex.ONLY_NUMBER],
                maxLength: CERTIFICATE_MAX_LENGTH,
                keyboardType: 'number-pad',
                showClearIcon: true,
                onChangeText: forget,
              }}
            />
            <InfoForm dataInform={delivery} />
            {extended ? (
              <TextView testID="lvi-cert-extended" style={tw`mt-4 text-[14px] italic text-norText`}>
                {t('cert_has_extended', { cert_number: info?.certificate ?? '' })}
              </TextView>
            ) : null}
            {deliveryLoaded && !deliveryCode ? <NoDelivery /> : null}
          </View>
        </ProductFrame>
      </FormTexts>
    </FormProvider>
  );
}
