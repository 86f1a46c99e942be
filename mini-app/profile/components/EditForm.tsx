/*
 * Edits an identity record and hands the finished values to onSubmit. The form holds the texts
 * plus, for each photo, a path and a type telling a local file from a stored one, while
 * useKycUploads keeps the paths the backend gave. An arriving record is copied into the form; a
 * picked photo goes through the picker to the upload, and its callback writes the local path back
 * into the form. Submitting joins the form's values with the stored paths and the record's phone
 * number.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { FormProvider, useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, TouchableOpacity, View } from 'react-native';
import { isIOS, PaperTypeArray } from '@/core/config';
import { PERSONAL_FIELD_LIMITS } from '@/core/signup';
import { GenderCheckbox } from '@/core/ui-kit/controls/GenderCheckbox';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { useImagePicker } from '@/core/ui-kit/images/useImagePicker';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { FormTexts } from '@/core/ui-kit/inputs/FormTexts';
import { InputDate } from '@/core/ui-kit/inputs/InputDate';
import { InputText } from '@/core/ui-kit/inputs/InputText';
import { ScrollViewAvoidKeyboard } from '@/core/ui-kit/layout/ScrollViewAvoidKeyboard';
import { ModalImageOptions } from '@/core/ui-kit/modal/ModalImageOptions';
import { FormChangeField, FormSelectField, SelectionRaw } from '@/core/ui-kit/selection';
import { tw } from '@/core/ui-kit/theme/tw';
import { displayPhoneNumber } from '@/core/utils';
import { ValidationRegex } from '@/core/validation';
import {
  ID_CARD_BACK,
  ID_CARD_FRONT,
  IMAGE_KINDS,
  isPublicRecord,
  KycStatusInterface,
  PORTRAIT_WITH_ID_CARD,
  TYPE_FIELD_OF,
  TYPE_IMAGE,
  type ImageKind,
  type KycProfile,
  type ProfileFormValues,
} from '../constants';
import { images } from '../images';
import { valuesFromRecord } from '../profileRequest';
import { editFormSchema, emptyEditForm, type EditFormValues } from './profileSchema';
import { UploadImage } from './UploadImage';
import { useKycUploads } from './useKycUploads';
import { RowItem } from './RowItem';
import { PROFILE_NAMESPACES } from './profileTexts';

/**
 * Translation keys, not texts. The Record type makes a new image kind without a caption a type
 * error.
 */
const CAPTIONS: Record<ImageKind, string> = {
  [ID_CARD_FRONT]: 'front',
  [ID_CARD_BACK]: 'back',
  [PORTRAIT_WITH_ID_CARD]: 'portrait',
};

const calendar = <Image source={images.calendar} style={tw`w-5 h-5`} resizeMode="contain" />;
const PICKER_OPTIONS = { cropping: false, compressQuality: isIOS ? 0.8 : 1 };

/**
 * OnlyViewForm takes the same props, so a screen can show either form. While data is undefined
 * both draw nothing.
 */
export interface ProfileFormProps {
  data?: KycProfile;
  onSubmit: (values: ProfileFormValues) => void;
}

/** The editable identity form: personal data and the three photos, each uploaded as it is picked. */
export function EditForm({ data, onSubmit }: ProfileFormProps) {
  const { t } = useTranslation([...PROFILE_NAMESPACES]);
  // Mode "all" validates on change and on blur, which keeps isValid, and with it the Update
  // button, current while the user types. The fields start from the empty values until the record
  // arrives.
  const form = useForm<EditFormValues>({
    mode: 'all',
    resolver: yupResolver(editFormSchema) as unknown as Resolver<EditFormValues>,
    defaultValues: emptyEditForm,
  });
  // Kept in state so that the date field gets the same Date object on each render; it is the
  // moment the form was mounted.
  const [today] = useState(() => new Date());
  const [options, setOptions] = useState(false);
  const photos = useWatch({ control: form.control, name: [...IMAGE_KINDS] });
  // Read by position while mapping over IMAGE_KINDS below, so these names must stand in the same
  // order as the kinds there.
  const pathTypes = useWatch({ control: form.control, name: ['type_front', 'type_back', 'type_portrait'] });

  // The form receives the path on the phone, marked LOCAL. The path on the backend never enters
  // the form; submit asks uploads for it.
  const uploads = useKycUploads((kind, localPath) => {
    form.setValue(kind, localPath, { shouldValidate: true });
    form.setValue(TYPE_FIELD_OF[kind], TYPE_IMAGE.LOCAL, { shouldValidate: true });
  });
  // The picker knows nothing of slots: it passes on just the file's path, and uploads ties it to
  // the kind chosen last in selectSlot.
  const picker = useImagePicker({
    selectSuccess: (image) => void uploads.upload(image.path),
    customCameraOptions: PICKER_OPTIONS,
    customLibraryOptions: PICKER_OPTIONS,
    noSetSizeCrop: true,
  });

  // The record fills the form each time it changes; what the user typed before is overwritten.
  useEffect(() => {
    // The first renders may come without a record; the effect runs again once there is one.
    if (!data) return;
    for (const [name, value] of Object.entries(valuesFromRecord(data))) {
      // Object.entries loses the link between a name and its value's type, hence the casts.
      // Validating each field as it is set lets a complete record enable Update without a touch
      // from the user.
      form.setValue(name as keyof EditFormValues, value as never, { shouldValidate: true });
    }
  }, [form, data]);

  // This return must stay below all the hooks: they have to run in the same number and order on
  // the render without a record and on the one with it.
  if (!data) return null;
  // One answer for the whole record: the three photos share it.
  const publicPhotos = isPublicRecord(data);

  // The kind has to be chosen before the options open, because the upload that follows is given a
  // path and no kind. The keyboard is dismissed first so that it doesn't stay up with the options.
  const selectSlot = (kind: ImageKind) => {
    Keyboard.dismiss();
    uploads.choose(kind);
    setOptions(true);
  };
  const clearSlot = (kind: ImageKind) => form.setValue(TYPE_FIELD_OF[kind], TYPE_IMAGE.LOCAL, { shouldValidate: true });
  const deleteAll = () => {
    for (const kind of IMAGE_KINDS) {
      form.setValue(kind, '', { shouldValidate: true });
      form.setValue(TYPE_FIELD_OF[kind], TYPE_IMAGE.LOCAL, { shouldValidate: true });
    }
    // Uploads holds stored paths of its own, which submit reads; emptying the form's fields alone
    // would not reach them.
    uploads.forgetAll();
  };

  // handleSubmit validates first and calls onSubmit only with values that pass. The spread comes
  // first, so the phone number and the three stored paths win over anything of the same name in
  // the form. The phone number is shown as a plain row and is taken from the record.
  const submit = form.handleSubmit((values) =>
    onSubmit({
      ...values,
      phoneNumber: data.phoneNumber,
      pathIdFront: uploads.storedPath(ID_CARD_FRONT),
      pathIdBack: uploads.storedPath(ID_CARD_BACK),
      pathPortrait: uploads.storedPath(PORTRAIT_WITH_ID_CARD),
    }),
  );

  // A function called during render, not a component: a component defined in here would be a new
  // type on each render, and its input would be remounted and lose focus. The name serves both as
  // the form's field and in the test id, as in "profile-fullname". Without a pattern, as for the
  // occupation, only the length is limited here.
  const text = (
    name: 'fullname' | 'paperNumber' | 'occupation' | 'address',
    label: string,
    maxLength: number,
    pattern?: RegExp,
  ) => (
    <FormField
      name={name}
      Component={InputText}
      componentProps={{
        testID: `profile-${name}`,
        label: t(label),
        placeholder: t(label),
        maxLength,
        regexPatterns: pattern ? [pattern] : undefined,
        needTrim: true,
        // A field may take half a row: its text gives way instead of widening the form.
        inputStyle: tw`min-w-0`,
      }}
    />
  );

  // The provider lets the fields below find the form by name. Update needs two things at once: a
  // valid form and the record's own isEnableBtnUpdate, so a correctly filled form can still have
  // the button disabled.
  return (
    <FormProvider {...form}>
      <FormTexts namespaces={PROFILE_NAMESPACES}>
        <ScrollViewAvoidKeyboard
          keyboardShouldPersistTaps="handled"
          childrenAvoidView={
            <View style={tw`px-4 pb-4 pt-2 bg-white`}>
              <PrimaryButton
                testID="profile-update"
                haveLinear
                title={t('update')}
                disabled={!form.formState.isValid || !data.isEnableBtnUpdate}
                onPress={() => void submit()}
              />
            </View>
          }
        >
          <View testID="profile-edit-form" style={tw`px-4 pt-4 gap-3`}>
            {data.kycStatus === KycStatusInterface.REJECTED ? (
              <View
                testID="profile-rejected"
                style={tw`flex-row items-start rounded-xl border border-red-500 bg-red-100 p-3`}
              >
                <Image source={images.warning} style={tw`w-5 h-5 mr-2`} resizeMode="contain" />
                <TextView numberOfLines={4} style={tw`flex-1 text-[14px] text-red-700`}>
                  {`${t('reject_reason')} ${data.reasonReject ?? ''}`}
                </TextView>
              </View>
            ) : null}
            <RowItem title={t('phone_number')} value={displayPhoneNumber(data.phoneNumber)} />
            {text('fullname', 'full_name', PERSONAL_FIELD_LIMITS.fullname, ValidationRegex.NAME_PATTERN)}
            <View style={tw`flex-row gap-3 items-start`}>
              <View style={tw`flex-1`}>
                <FormField
                  name="dateOfBirth"
                  Component={InputDate}
                  componentProps={{
                    testID: 'profile-dob',
                    label: t('dob'),
                    placeholder: 'DD/MM/YYYY',
                    maxLength: PERSONAL_FIELD_LIMITS.date,
                    maxDate: today,
                    rightIconComp: calendar,
                    inputStyle: tw`min-w-0`,
                  }}
                />
              </View>
              <View style={tw`flex-1 pt-1`}>
                <TextView style={tw`text-[13px] text-gray-600 mb-2`}>{t('gender')}</TextView>
                <FormChangeField name="gender" defaultValue={emptyEditForm.gender} Component={GenderCheckbox} />
              </View>
            </View>
            <View style={tw`flex-row gap-3`}>
              <View style={tw`flex-1`}>
                <FormSelectField
                  name="paperType"
                  Component={SelectionRaw}
                  componentProps={{
                    testID: 'profile-paper-type',
                    label: t('paperType'),
                    placeholder: t('paperType'),
                    modalTitle: t('paperType'),
                    dataRaw: PaperTypeArray,
                  }}
                />
              </View>
              <View style={tw`flex-1`}>
                {text(
                  'paperNumber',
                  'number',
                  PERSONAL_FIELD_LIMITS.paperNumber,
                  ValidationRegex.ONLY_CHARACTER_AND_NUMBER_PATTERN2,
                )}
              </View>
            </View>
            {text('occupation', 'occupation', PERSONAL_FIELD_LIMITS.occupation)}
            {text('address', 'address', PERSONAL_FIELD_LIMITS.address, ValidationRegex.ADDRESS_PATTERN)}
            <View style={tw`rounded-xl bg-gray-10 p-3 gap-2`}>
              <TextView style={tw`text-[16px] font-bold text-gray-900`}>{t('upload_images')}</TextView>
              <TextView style={tw`text-[13px] text-gray-600`}>{t('upload_des')}</TextView>
              {IMAGE_KINDS.map((kind, index) => (
                <View key={kind} style={tw`mt-2`}>
                  <TextView style={tw`mb-2 text-[14px] font-medium text-gray-800`}>{t(CAPTIONS[kind])}</TextView>
                  <UploadImage
                    name={kind}
                    control={form.control}
                    pathType={pathTypes[index]}
                    isPublicPath={publicPhotos}
                    loading={uploads.uploading === kind}
                    onSelectImage={() => selectSlot(kind)}
                    onClearImage={() => clearSlot(kind)}
                  />
                </View>
              ))}
              {photos.some(Boolean) ? (
                <TouchableOpacity
                  testID="profile-delete-all"
                  accessibilityRole="button"
                  onPress={deleteAll}
                  style={tw`flex-row items-center self-center mt-2 py-1`}
                >
                  <Image source={images.trash_green} style={tw`w-5 h-5 mr-1`} />
                  <TextView style={tw`text-[14px] text-green-500`}>{t('del_all')}</TextView>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        </ScrollViewAvoidKeyboard>
        <ModalImageOptions
          visible={options}
          onClose={() => setOptions(false)}
          onSelectCamera={() => void picker.onSelectCamera()}
          onSelectGallery={() => void picker.onSelectGallery()}
        />
      </FormTexts>
    </FormProvider>
  );
}
