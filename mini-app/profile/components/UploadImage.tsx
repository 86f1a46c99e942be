/*
 * Draws one photo field of a form in one of two states, chosen by whether the field holds a
 * non-empty string. Picking and uploading are left to the caller through onSelectImage; the view
 * changes when the field's value does, and clearing is the one write made here. A device file is
 * drawn directly, a stored photo through ImageRequest at the address identityPhotoAddress builds.
 * A local overlay flag swaps the clear mark for the edit mark, so the two are not shown together.
 */
import { useState, type ReactNode } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { API_ENDPOINT } from '@/core/config';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { TYPE_IMAGE, type ImageType } from '../constants';
import { images } from '../images';

export interface UploadImageProps<T extends FieldValues> {
  name: Path<T>;
  control: Control<T>;
  onSelectImage?: () => void;
  onClearImage?: () => void;
  /**
   * Read only while the slot is empty: a filled slot shows no spinner and stays pressable.
   */
  loading?: boolean;
  disabled?: boolean;
  /**
   * Has to change together with the field's value: a device path read as URL would be sent to the
   * file endpoint as pathFile.
   */
  pathType?: ImageType;
  /**
   * Sets both the address and ImageRequest's notAuthorization; a LOCAL picture ignores it.
   */
  isPublicPath?: boolean;
  customPlaceholder?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The address of a stored identity photo: public records give full URLs, the others a path of the user's store. */
export function identityPhotoAddress(value: string, isPublicPath: boolean): string {
  // Encoding keeps the path a single query value: kyc/front.png becomes kyc%2Ffront.png, and an &
  // or # inside it cannot cut it short.
  return isPublicPath ? value : `${API_ENDPOINT}/file/kyc?pathFile=${encodeURIComponent(value)}`;
}

/** One photo slot of the identity form: an upload button while empty, the photo with edit and clear marks after. */
export function UploadImage<T extends FieldValues>({
  name,
  control,
  onSelectImage,
  onClearImage,
  loading = false,
  disabled = false,
  pathType = TYPE_IMAGE.URL,
  isPublicPath = false,
  customPlaceholder,
  containerStyle,
}: UploadImageProps<T>) {
  const { t } = useTranslation('profile');
  const { width } = useWindowDimensions();
  const { field } = useController({ name, control });
  const [overlay, setOverlay] = useState(false);
  // Undefined, null and other non-string values count as empty, so the slot falls back to the
  // upload button.
  const value = typeof field.value === 'string' ? field.value : '';
  // A window 390 wide gives a photo of 326 by 163; the upload button takes only the height from
  // here.
  const size = { width: width - 64, height: (width - 64) / 2 };

  if (!value) {
    // Replaces the whole button, so onSelectImage, loading and disabled do nothing for a custom
    // placeholder.
    if (customPlaceholder) return <>{customPlaceholder}</>;
    return (
      <TouchableOpacity
        testID={`upload-${name}`}
        accessibilityRole="button"
        disabled={disabled || loading}
        onPress={() => onSelectImage?.()}
        style={[
          tw`items-center justify-center rounded-xl border border-dashed border-primary-600 bg-orange-50`,
          { height: size.height },
          containerStyle,
        ]}
      >
        {loading ? (
          <ActivityIndicator testID={`upload-${name}-loading`} color={colors.primary[600]} />
        ) : (
          <>
            <Image source={images.upload} style={tw`w-9 h-9`} resizeMode="contain" />
            <TextView style={tw`mt-1 text-[14px] text-primary-600`}>{t('upload_photo')}</TextView>
          </>
        )}
      </TouchableOpacity>
    );
  }

  // Has the photo's size, so a failed load keeps the slot's shape.
  const placeholder = <View testID={`photo-${name}-failed`} style={[size, tw`rounded-xl bg-gray-200`]} />;
  return (
    <View testID={`photo-${name}`} style={[tw`rounded-xl overflow-hidden self-center`, size, containerStyle]}>
      <Pressable disabled={disabled} onPress={() => setOverlay((shown) => !shown)}>
        {pathType === TYPE_IMAGE.LOCAL ? (
          <Image testID={`photo-${name}-local`} source={{ uri: value }} style={size} resizeMode="cover" />
        ) : (
          <ImageRequest
            fullPath={identityPhotoAddress(value, isPublicPath)}
            notAuthorization={isPublicPath}
            containerStyle={size}
            resizeMode="cover"
            customizeError={placeholder}
          />
        )}
      </Pressable>
      {overlay && !disabled ? (
        <Pressable
          testID={`photo-${name}-overlay`}
          onPress={() => setOverlay(false)}
          style={tw`absolute inset-0 items-center justify-center bg-black/40`}
        >
          <TouchableOpacity
            testID={`photo-${name}-edit`}
            accessibilityRole="button"
            onPress={() => {
              // Closed first because this state outlives the choice: a replaced photo would
              // otherwise appear under the open overlay.
              setOverlay(false);
              onSelectImage?.();
            }}
          >
            <Image source={images.edit} style={tw`w-10 h-10`} />
          </TouchableOpacity>
        </Pressable>
      ) : null}
      {!overlay && !disabled ? (
        <TouchableOpacity
          testID={`photo-${name}-clear`}
          accessibilityRole="button"
          onPress={() => {
            // Emptying the field brings the upload button back on the next render. The callback
            // runs after it, and the field's type is not touched here.
            field.onChange('');
            onClearImage?.();
          }}
          style={tw`absolute top-2 right-2 rounded-full bg-white p-1.5`}
        >
          <Image source={images.trash} style={tw`w-4 h-4`} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
