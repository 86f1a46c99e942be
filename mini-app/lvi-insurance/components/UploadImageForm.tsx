/*
 * Draws a photo field bound to a react-hook-form text value, which decides the view: empty gives a
 * button to pick a photo, a path gives the preview. Picking is left to onSelectImage, and the
 * caller has to write the new path into the same form field for it to appear here. The component's
 * own write is the trash button, which empties the field. A local flag switches between the trash
 * mark and the edit overlay.
 */
import { useState, type ReactNode } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { images } from '@/core/ui-kit/images';
import { makeHitSlop } from '@/core/utils';
import { tw } from '@/core/ui-kit/theme/tw';
import { LVI_NAMESPACE } from '../constants';

export interface UploadImageFormProps<T extends FieldValues> {
  /** The text field of the caller's form that holds the photo's local path. */
  name: Path<T>;
  control: Control<T>;
  onSelectImage: () => void;
  customPlaceholder?: ReactNode;
  /** Drawn instead of the preview once there is a photo. */
  customAfterUpload?: ReactNode;
  /**
   * Applied to the empty slot; the preview keeps its own size and style.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A local path as an image address. */
export const localImageUri = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

/** A photo field: an upload slot while empty, the photo with a trash mark (or, tapped, an edit mark) after. */
export function UploadImageForm<T extends FieldValues>({
  name,
  control,
  onSelectImage,
  customPlaceholder,
  customAfterUpload,
  containerStyle,
}: UploadImageFormProps<T>) {
  const { t } = useTranslation([LVI_NAMESPACE, 'core']);
  const { width } = useWindowDimensions();
  const { field } = useController({ name, control });
  const [overlay, setOverlay] = useState(false);
  // An undefined or null field counts as empty, so the slot also shows when the form has no
  // default for it.
  const value = typeof field.value === 'string' ? field.value : '';

  if (!value) {
    return (
      <TouchableOpacity
        testID={`upload-${name}`}
        accessibilityRole="button"
        onPress={() => {
          // The component can stay mounted while the value is emptied, so the flag is reset here
          // to let the next photo start with the trash mark.
          setOverlay(false);
          onSelectImage();
        }}
        style={[
          customPlaceholder
            ? undefined
            : tw`w-full h-[120px] items-center justify-center rounded-xl border border-dashed border-primary-600`,
          containerStyle,
        ]}
      >
        {customPlaceholder ?? (
          <>
            <Image source={images.upload} style={tw`w-9 h-9`} resizeMode="contain" />
            <TextView style={tw`mt-1 text-[14px] text-primary-600`}>{t('upload_photo')}</TextView>
          </>
        )}
      </TouchableOpacity>
    );
  }
  // The caller's node replaces the preview, the trash and the edit mark alike, so changing the
  // photo is then up to the caller.
  if (customAfterUpload) return <>{customAfterUpload}</>;

  // Half as high as wide, with 64 units of the window left free: a window 375 wide gives 311 by
  // 155.5. The image is stretched to this size whatever its own ratio.
  const size = { width: width - 64, height: (width - 64) / 2 };
  return (
    <View testID={`photo-${name}`} style={[tw`self-center rounded-xl overflow-hidden`, size]}>
      <Pressable testID={`photo-${name}-preview`} onPress={() => setOverlay((shown) => !shown)}>
        <Image source={{ uri: localImageUri(value) }} style={size} resizeMode="stretch" />
      </Pressable>
      {overlay ? (
        <Pressable
          testID={`photo-${name}-overlay`}
          onPress={() => setOverlay(false)}
          style={[tw`absolute inset-0 items-center justify-center`, { backgroundColor: '#00000070' }]}
        >
          <TouchableOpacity
            testID={`photo-${name}-edit`}
            accessibilityRole="button"
            hitSlop={makeHitSlop(20)}
            onPress={() => {
              // The inner button takes the touch, so the overlay's own handler does not run and
              // the flag has to be cleared here too.
              setOverlay(false);
              onSelectImage();
            }}
          >
            <Image source={images.edit} style={tw`w-10 h-10`} />
          </TouchableOpacity>
        </Pressable>
      ) : (
        <TouchableOpacity
          testID={`photo-${name}-clear`}
          accessibilityRole="button"
          accessibilityLabel={t('remove_photo')}
          onPress={() => field.onChange('')}
          style={tw`absolute top-2 right-2 rounded-full bg-white p-1.5`}
        >
          <Image source={images.trash} style={tw`w-4 h-4`} resizeMode="contain" />
        </TouchableOpacity>
      )}
    </View>
  );
}
