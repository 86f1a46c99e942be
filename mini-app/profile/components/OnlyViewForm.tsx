/*
 * Shows an identity record as plain rows and three disabled photo slots. The small form in it
 * exists because UploadImage reads its picture through a form control; nothing is ever submitted
 * from it. Update instead builds its values straight from the record with readOnlyValues, so they
 * have the shape EditForm submits and one handler can serve both.
 */
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { backendDateToScreen } from '@/core/signup';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { displayPhoneNumber } from '@/core/utils';
import {
  ID_CARD_BACK,
  ID_CARD_FRONT,
  isPublicRecord,
  PORTRAIT_WITH_ID_CARD,
  TYPE_IMAGE,
  type ImageKind,
} from '../constants';
import { readOnlyValues } from '../profileRequest';
import type { ProfileFormProps } from './EditForm';
import { RowItem } from './RowItem';
import { UploadImage } from './UploadImage';

/**
 * Each photo's kind with the translation key of its caption, in the order drawn.
 */
const SLOTS: ReadonlyArray<[ImageKind, string]> = [
  [ID_CARD_FRONT, 'front'],
  [ID_CARD_BACK, 'back'],
  [PORTRAIT_WITH_ID_CARD, 'portrait'],
];

/** The record as the backend holds it, unchangeable; Update sends it back as it is. */
export function OnlyViewForm({ data, onSubmit }: ProfileFormProps) {
  const { t } = useTranslation(['profile', 'core']);
  // Passed as "values" and not "defaultValues", so the form follows when the record arrives or
  // changes after the first render. A missing photo becomes an empty string.
  const photos = useForm({
    values: {
      [ID_CARD_FRONT]: data?.imgFront ?? '',
      [ID_CARD_BACK]: data?.imgBack ?? '',
      [PORTRAIT_WITH_ID_CARD]: data?.imgPortrait ?? '',
    },
  });
  // Placed after the hooks, which must run on each render, with or without a record.
  if (!data) return null;
  const publicPhotos = isPublicRecord(data);
  // Translation key and value, in display order; the key also serves as the React key, so it must
  // be unique. The birthday is converted from the backend's format, and a null or missing job
  // becomes an empty string.
  const rows: ReadonlyArray<[string, string | undefined]> = [
    ['phone_number', displayPhoneNumber(data.phoneNumber)],
    ['full_name', data.customerName],
    ['gender', data.gender],
    ['dob', backendDateToScreen(data.birthday)],
    ['paper_type', data.docType],
    ['id_number', data.docNo],
    ['occupation', data.job || ''],
    ['address', data.address],
  ];
  return (
    <View testID="profile-view-form" style={tw`flex-1`}>
      <ScrollView contentContainerStyle={tw`px-4 pt-2 pb-6`}>
        {rows.map(([key, value]) => (
          <RowItem key={key} title={t(key)} value={value} />
        ))}
        <View style={tw`mt-4 rounded-xl bg-gray-10 p-3 gap-2`}>
          <TextView style={tw`text-[16px] font-bold text-gray-900`}>{t('upload_images')}</TextView>
          {SLOTS.map(([kind, caption]) => (
            <View key={kind} style={tw`mt-2`}>
              <TextView style={tw`mb-2 text-[14px] font-medium text-gray-800`}>{t(caption)}</TextView>
              <UploadImage
                name={kind}
                control={photos.control}
                pathType={TYPE_IMAGE.URL}
                isPublicPath={publicPhotos}
                disabled
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={tw`px-4 pb-4 pt-2 bg-white`}>
        <PrimaryButton
          testID="profile-update"
          haveLinear
          title={t('update')}
          disabled={!data.isEnableBtnUpdate}
          onPress={() => onSubmit(readOnlyValues(data))}
        />
      </View>
    </View>
  );
}
