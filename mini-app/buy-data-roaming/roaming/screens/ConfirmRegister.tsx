/*
 * Lets the user choose an immediate start or a later day and submits the package with that choice.
 * The chosen tile decides which date goes to the submit hook: none for an immediate start, the
 * form's value for a later day. The form checks its date through the shared date rule, and that
 * result counts only for the later day. The button stays disabled until a package and a usable
 * choice exist, and pressing it runs the rule once more before submitting a later day.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { object, string } from 'yup';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { images as kitImages } from '@/core/ui-kit/images';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { FormTexts } from '@/core/ui-kit/inputs/FormTexts';
import { InputDate } from '@/core/ui-kit/inputs/InputDate';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { ScrollViewAvoidKeyboard } from '@/core/ui-kit/layout/ScrollViewAvoidKeyboard';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { images } from '../../assets';
import { ROAMING_NAMESPACE, type RoamingStackParams } from '../routes';
import { useSubmitRoaming } from '../useSubmitRoaming';
import { dateRuleMessage, tomorrow, tomorrowText, type ValidityChoice } from '../validity';

/**
 * The literal must equal the value of the register screen's route constant, as it is the key into
 * the parameter list.
 */
type RegisterRoute = RouteProp<RoamingStackParams, 'data_roaming_confirm_register'>;

/**
 * Wraps the shared rule, so the field and its unit tests judge dates by the same function.
 */
const schema = object({
  date: string()
    .default('')
    .test('date-rule', '', function rule(value) {
      // Compared with undefined, since each returned text is a failure: on 10/03/2025,
      // "25/03/2025" returns a single space and is still rejected.
      const message = dateRuleMessage(value);
      // Passes the rule's own message on, so different failures of one test can show different
      // texts.
      return message === undefined ? true : this.createError({ message });
    }),
});

/**
 * Keeps no state: the screen tells it whether it is chosen, so the two tiles cannot both be
 * marked. That one flag sets the border, the check mark and the radio state for screen readers.
 */
function Tile({
  choice,
  chosen,
  icon,
  label,
  onPress,
}: {
  /**
   * Also forms the test ids, such as "validity-apply" and "validity-apply-chosen".
   */
  choice: ValidityChoice;
  chosen: boolean;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={`validity-${choice}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      activeOpacity={0.8}
      onPress={onPress}
      style={[
        tw`flex-1 items-center rounded-xl border bg-white px-2 py-4`,
        chosen ? tw`border-[#F6601B]` : tw`border-gray-200`,
      ]}
    >
      <Image source={icon} style={tw`w-8 h-8`} resizeMode="contain" />
      <TextView style={tw`mt-2 text-center text-[14px] font-medium text-gray-900`}>{label}</TextView>
      {chosen && (
        <Image
          testID={`validity-${choice}-chosen`}
          source={images.chosen}
          style={tw`absolute right-2 top-2 w-5 h-5`}
          resizeMode="contain"
        />
      )}
    </TouchableOpacity>
  );
}

/** The route "data_roaming_confirm_register": when the package starts, now or on a day ahead, then its fee. */
export function ConfirmRegister() {
  const { t } = useTranslation([ROAMING_NAMESPACE, 'core']);
  // May be absent, as the parameter is optional; the screen still draws then, with the button
  // disabled.
  const pkg = useRoute<RegisterRoute>().params?.package;
  // Starts as neither choice, so no tile is marked and the user has to pick one.
  const [validityChoice, setValidityChoice] = useState<ValidityChoice>('');
  // The picker's earliest day and the field's preset, fixed when the screen opens.
  const [minDate] = useState(() => tomorrow().toDate());
  // Mode "all" validates on change as well as on blur, which keeps the button in step with typing.
  // The form reads its default values when it is created, so later renders do not overwrite a
  // typed date.
  const form = useForm<{ date: string }>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { date: tomorrowText() },
  });
  // Reading this during render subscribes the screen to it; without that, the button would not
  // follow the validity.
  const { isValid } = form.formState;
  // Re-renders the screen when the date changes, so the hook below gets the current text.
  const typed = useWatch({ control: form.control, name: 'date' });
  // Apply now sends no date, also after one was typed.
  const date = validityChoice === 'selectDate' ? typed : '';
  // Called on each render with the date worked out above, so switching tiles changes what a submit
  // sends.
  const { onSubmit, loading } = useSubmitRoaming({ packageDetail: pkg, date });

  // Validity is asked only for a chosen day: with "31/02/2025" left in the field, an immediate
  // start is still possible.
  const enabled = !!pkg && (validityChoice === 'apply' || (validityChoice === 'selectDate' && isValid));

  const register = async () => {
    // Returns before the form is consulted, as a date left in it plays no part here.
    if (validityChoice === 'apply') return onSubmit();
    // Runs the rule again at the press and waits for its answer, submitting only on a pass. With
    // neither choice made, the function ends without doing anything.
    if (validityChoice === 'selectDate' && (await form.trigger())) return onSubmit();
  };

  // The form is held by the screen and provided from above, while the date area is mounted only
  // for a chosen day. The field is therefore given just its name, and the loading layer sits
  // outside the scrolling content.
  return (
    <SafeAreaView testID="roaming-confirm-register" edges={['top', 'bottom']} style={tw`bg-white`}>
      <CommonHeader title={t('confirm_registration')} />
      <FormProvider {...form}>
        <FormTexts namespaces={['roaming', 'core']}>
          <ScrollViewAvoidKeyboard
            keyboardShouldPersistTaps="handled"
            childrenAvoidView={
              <View style={tw`px-4 pb-2`}>
                <PrimaryButton
                  testID="roaming-register"
                  title={t('register')}
                  position="bottom"
                  disabled={!enabled}
                  onPress={() => void register()}
                />
              </View>
            }
          >
            <View style={tw`px-4 pt-4`}>
              <TextView style={tw`text-[15px] font-bold text-gray-900`}>{t('select_validity_period')}</TextView>
              <View style={tw`mt-3 flex-row gap-3`}>
                <Tile
                  choice="apply"
                  chosen={validityChoice === 'apply'}
                  icon={images.clock}
                  label={t('apply_now')}
                  onPress={() => setValidityChoice('apply')}
                />
                <Tile
                  choice="selectDate"
                  chosen={validityChoice === 'selectDate'}
                  icon={images.datePicker}
                  label={t('another_day')}
                  onPress={() => {
                    // Mounts the date area and makes the form's date the one to submit.
                    setValidityChoice('selectDate');
                    // Picking a tile edits no field, so the rule is started by hand and an
                    // unusable date is reported at once. The result is not awaited, as it reaches
                    // the screen through the form state.
                    void form.trigger();
                  }}
                />
              </View>
              {validityChoice === 'selectDate' && (
                <View testID="roaming-date-area" style={tw`mt-5`}>
                  <TextView style={tw`mb-2 text-[14px] font-medium text-gray-900`}>
                    {t('effective_date')}
                    <TextView style={tw`text-red-500`}> *</TextView>
                  </TextView>
                  <FormField
                    name="date"
                    Component={InputDate}
                    componentProps={{
                      testID: 'roaming-date',
                      label: t('date'),
                      placeholder: 'DD/MM/YYYY',
                      maxLength: 10,
                      minDate,
                      rightIconComp: <Image source={kitImages.calendar_default} style={tw`w-5 h-5`} />,
                    }}
                  />
                  <TextView testID="roaming-date-hint" style={tw`mt-1 text-[12px] italic text-gray-500`}>
                    {t('validate_max_date')}
                  </TextView>
                </View>
              )}
            </View>
          </ScrollViewAvoidKeyboard>
        </FormTexts>
      </FormProvider>
      <Loading loading={loading} />
    </SafeAreaView>
  );
}
