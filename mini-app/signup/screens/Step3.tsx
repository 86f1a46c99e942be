/*
 * Collects the personal and paper data, registers them and passes the submitted values on. The
 * form starts from emptyPerson and is then filled either from the wizard's cached values or from
 * the check-info record. When that record is marked as eKYC, the fields are locked and the
 * resolver accepts them without running the schema. Submitting turns the values into the request
 * body with confirmBody, and onNextStep is called only after a successful answer. The lock is held
 * in a ref that has to be current before the filling effect validates.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, View } from 'react-native';
import { isSuccessOrShowError } from '@/core/api';
import { PaperTypeArray } from '@/core/config';
import { EXPIRY_DATE_TESTS, isExpiryOptional, PERSONAL_FIELD_LIMITS, SIGNUP_NAMESPACES } from '@/core/signup';
import { GenderCheckbox } from '@/core/ui-kit/controls/GenderCheckbox';
import { FormBody } from '@/core/ui-kit/forms/FormBody';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { images as kitImages } from '@/core/ui-kit/images';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { FormTexts } from '@/core/ui-kit/inputs/FormTexts';
import { InputDate } from '@/core/ui-kit/inputs/InputDate';
import { InputText } from '@/core/ui-kit/inputs/InputText';
import { FormChangeField, FormSelectField, SelectionRaw } from '@/core/ui-kit/selection';
import { tw } from '@/core/ui-kit/theme/tw';
import { emitEventTracking } from '@/core/utils';
import { ValidationRegex } from '@/core/validation';
import { register, type RegisterCheckInfo } from '../api';
import { withWizardLoading } from '../loading';
import { confirmBody, emptyPerson, filledPerson, personSchema, type PersonValues } from '../personForm';

export interface Step3Props {
  /**
   * Fills the form when no cacheValue is given; in either case it decides the lock and supplies
   * the token of the request.
   */
  ekycInfo?: RegisterCheckInfo;
  phone: string;
  cacheValue?: PersonValues;
  /**
   * Gets the form's values, not the request body, so the dates keep their screen format and can
   * refill the form through cacheValue.
   */
  onNextStep: (values: PersonValues) => void;
}

const calendar = <Image source={kitImages.calendar_default} style={tw`w-5 h-5`} resizeMode="contain" />;

/** The person and the identity paper; read only when they come from a finished eKYC check. */
export function Step3({ ekycInfo, phone, cacheValue, onNextStep }: Step3Props) {
  const { t } = useTranslation([...SIGNUP_NAMESPACES]);
  // Only a strict true locks the form; a missing record or a missing flag leaves it editable.
  const readOnly = ekycInfo?.isEKYC === true;
  // Data from a finished eKYC check are locked and taken as they are: the client rules do not judge them.
  const locked = useRef(readOnly);
  // Has no dependency list, so it runs after every render. It stands before the filling effect
  // because effects run in declaration order: the values set there are then judged under the
  // current lock.
  useEffect(() => {
    locked.current = readOnly;
  });
  // Built once and kept for the life of the step. It reads the ref at call time, so a change of
  // the lock takes effect without a new resolver. While locked it reports no errors, so even a
  // record without an address can be submitted.
  const [resolver] = useState(() => {
    const checked = yupResolver(personSchema) as unknown as Resolver<PersonValues>;
    return ((values, context, options) =>
      locked.current ? { values, errors: {} } : checked(values, context, options)) as Resolver<PersonValues>;
  });
  const form = useForm<PersonValues>({ mode: 'all', resolver, defaultValues: emptyPerson });
  const paperType = useWatch({ control: form.control, name: 'paperType' });
  const [busy, setBusy] = useState(false);
  // Fixed at mount, so both date limits stay the same across renders: the latest birth date and
  // the earliest expiry date.
  const [today] = useState(() => new Date());

  useEffect(() => {
    // Returns a copy of the cache alone when there is one, otherwise "Mobile Phone" plus whatever
    // the record holds.
    const values = filledPerson(ekycInfo, cacheValue);
    // Replaces the whole form at once, with emptyPerson beneath the cached values. A reset also
    // clears the errors, which is why trigger follows below to validate again.
    if (cacheValue) form.reset({ ...emptyPerson, ...values });
    // Without a cache only the fields found are set and the others keep their defaults. A record
    // holding just a customerName gives two calls, for paperType and fullname. With a cache the
    // loop runs over an empty object and does nothing.
    for (const [name, value] of Object.entries(cacheValue ? {} : values)) {
      form.setValue(name as keyof PersonValues, value as never, { shouldValidate: true });
    }
    if (cacheValue) void form.trigger();
  }, [form, ekycInfo, cacheValue]);

  // A family book or a mobile phone needs no expiry date: its "required" error goes once one is chosen.
  useEffect(() => {
    // Runs again when the paper type changes. It leaves early if that type needs an expiry date or
    // the field has no error.
    const { error } = form.getFieldState('dateOfExpire');
    if (!isExpiryOptional(paperType?.value) || !error) return;
    // An error whose type is in EXPIRY_DATE_TESTS stays, since it concerns the date entered and
    // making the field optional does not settle it.
    if (!(EXPIRY_DATE_TESTS as readonly string[]).includes(error.type)) form.clearErrors('dateOfExpire');
  }, [form, paperType]);

  const submit = form.handleSubmit(async (values) => {
    Keyboard.dismiss();
    setBusy(true);
    try {
      const answer = await withWizardLoading(() => register(confirmBody(values, phone, ekycInfo)));
      // A refusal ends the attempt here: no success event is sent and the wizard stays on this
      // step.
      if (!isSuccessOrShowError(answer)) return;
      emitEventTracking('signup_info_success');
      onNextStep(values);
    } catch {
      // The dialog with the server's text is shown; the form stays as it was.
    } finally {
      // Reached from the early return and the swallowed error too, so the user can submit again.
      setBusy(false);
    }
  });

  // When read only, pointerEvents blocks touches on the whole group; this matters for the gender
  // and paper type controls, which get no editable flag. The continue button belongs to FormBody's
  // action, outside that group, so locked data can still be submitted.
  return (
    <FormProvider {...form}>
      <FormTexts namespaces={SIGNUP_NAMESPACES}>
        <FormBody
          action={{
            testID: 'signup-step3-continue',
            title: t('continue'),
            disabled: !form.formState.isValid || busy,
            onPress: () => void submit(),
          }}
        >
          <View testID="signup-person-form" pointerEvents={readOnly ? 'none' : 'auto'} style={tw`gap-3`}>
            <FormField
              name="fullname"
              Component={InputText}
              componentProps={{
                testID: 'signup-fullname',
                label: t('full_name'),
                placeholder: t('full_name'),
                maxLength: PERSONAL_FIELD_LIMITS.fullname,
                regexPatterns: [ValidationRegex.NAME_PATTERN],
                needTrim: true,
                autoFocus: !readOnly,
                editable: !readOnly,
              }}
            />
            <FormField
              name="dateOfBirth"
              Component={InputDate}
              componentProps={{
                testID: 'signup-dob',
                label: t('dob'),
                placeholder: t('place_holder_date_birth'),
                maxLength: PERSONAL_FIELD_LIMITS.date,
                showClearIcon: true,
                maxDate: today,
                rightIconComp: calendar,
                editable: !readOnly,
              }}
            />
            <View>
              <TextView style={tw`text-[13px] text-gray-600 mb-2`}>{t('gender')}</TextView>
              <FormChangeField name="gender" defaultValue={emptyPerson.gender} Component={GenderCheckbox} />
            </View>
            <View style={tw`flex-row gap-3`}>
              <View style={{ flex: 1, minWidth: 0 }}>
                <FormSelectField
                  name="paperType"
                  Component={SelectionRaw}
                  componentProps={{
                    testID: 'signup-paper-type',
                    label: t('paperType'),
                    placeholder: t('paperType'),
                    modalTitle: t('paperType'),
                    dataRaw: PaperTypeArray,
                  }}
                />
              </View>
              <View style={{ flex: 1, minWidth: 0 }}>
                <FormField
                  name="paperNumber"
                  Component={InputText}
                  componentProps={{
                    testID: 'signup-paper-number',
                    label: t('number'),
                    placeholder: t('number'),
                    maxLength: PERSONAL_FIELD_LIMITS.paperNumber,
                    regexPatterns: [ValidationRegex.ONLY_CHARACTER_AND_NUMBER_PATTERN2],
                    editable: !readOnly,
                    // Half a row wide: the field may shrink below a browser input's own width.
                    inputStyle: tw`min-w-0 w-0`,
                  }}
                />
              </View>
            </View>
            <FormField
              name="dateOfExpire"
              Component={InputDate}
              componentProps={{
                testID: 'signup-doe',
                label: t('doe'),
                placeholder: t('place_holder_date_expire'),
                maxLength: PERSONAL_FIELD_LIMITS.date,
                showClearIcon: true,
                minDate: today,
                rightIconComp: calendar,
                editable: !readOnly,
              }}
            />
            <FormField
              name="address"
              Component={InputText}
              componentProps={{
                testID: 'signup-address',
                label: t('address'),
                placeholder: t('address'),
                maxLength: PERSONAL_FIELD_LIMITS.address,
                regexPatterns: [ValidationRegex.ONLY_CHARACTER_AND_NUMBER_PATTERN],
                needTrim: true,
                editable: !readOnly,
              }}
            />
            <FormField
              name="occupation"
              Component={InputText}
              componentProps={{
                testID: 'signup-occupation',
                label: t('occupation'),
                placeholder: t('occupation'),
                maxLength: PERSONAL_FIELD_LIMITS.occupation,
                needTrim: true,
                editable: !readOnly,
              }}
            />
            <FormField
              name="referral"
              Component={InputText}
              componentProps={{
                testID: 'signup-referral',
                label: t('referral'),
                placeholder: t('referralph'),
                maxLength: PERSONAL_FIELD_LIMITS.referral,
                regexPatterns: [ValidationRegex.ONLY_NUMBER],
                keyboardType: 'number-pad',
                editable: !readOnly,
              }}
            />
          </View>
        </FormBody>
      </FormTexts>
    </FormProvider>
  );
}
