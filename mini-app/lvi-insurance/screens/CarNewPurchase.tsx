/*
 * Collects two options and a photo, and passes them to the purchase hook together with the first
 * delivery entry's value. The catalogue hook fills the lists, the image picker writes the photo's
 * path into the form, and the form's validity decides whether Buy is on. The picked file's full
 * record lives in state outside the form, so picking and removing a photo must update both places.
 * One zoom viewer serves the package picture, the guidance and the photo.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef, useState } from 'react';
import { FormProvider, useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, TouchableOpacity, View } from 'react-native';
import { mixed, object, string } from 'yup';
import type { ConfirmFile } from '@/core/services/commonApi';
import type { PickedImage } from '@/platform/imagePicker/types';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { useImagePicker } from '@/core/ui-kit/images/useImagePicker';
import { ImageZoomViewer, type ImageZoomViewerHandle } from '@/core/ui-kit/modal/ImageZoomViewer';
import { ModalImageOptions } from '@/core/ui-kit/modal/ModalImageOptions';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { getListInform, getListPackageVehicle, getListVehicle } from '../api';
import { isInsuranceOption, optionsOf, type InsuranceOption } from '../catalogue';
import { InfoForm } from '../components/InfoForm';
import { ProductFrame } from '../components/ProductFrame';
import { OptionField } from '../components/OptionField';
import { Band, NoDelivery, PackageDetailLink } from '../components/parts';
import { localImageUri, UploadImageForm } from '../components/UploadImageForm';
import { getImagePackageUrl, LVI_NAMESPACE } from '../constants';
import { images } from '../images';
import { licenceFile, START_EVENT } from '../purchase';
import { useCatalogue } from '../useCatalogue';
import { usePurchase } from '../usePurchase';

/**
 * An empty text stands for "not chosen yet", so that the fields have a defined value from the
 * start. The photo is held as its path only.
 */
interface NewPurchaseForm {
  carType: InsuranceOption | '';
  package: InsuranceOption | '';
  driveLicense: string;
}

/**
 * For a mixed schema, required turns away just null and undefined, so the empty starting value
 * would pass it. The extra test is what keeps the form invalid until a real option is picked.
 */
const chosen = mixed<InsuranceOption | ''>()
  .required()
  .test('chosen', '', (value) => isInsuranceOption(value));

/**
 * A required string refuses the empty text, so clearing the photo's path is enough to make the
 * form invalid again.
 */
const schema = object({ carType: chosen, package: chosen, driveLicense: string().required() });

// A free crop of the whole photo, without the round frame and at no fixed size.
const PICKER_OPTIONS = {
  cropping: true,
  circularCrop: false,
  compressQuality: 0.8,
  mediaType: 'photo',
  multiple: false,
} as const;
/**
 * Shared by the empty upload box, the frame around the photo and the photo itself, so the layout
 * keeps its size when a picture comes or goes.
 */
const THUMB = { width: 165, height: 90 };

/** A new one-year vehicle policy: the vehicle type, the package and a photo of the driving licence. */
export function CarNewPurchase() {
  const { t, i18n } = useTranslation([LVI_NAMESPACE, 'core']);
  const { quoting, buy, profile } = usePurchase();
  const form = useForm<NewPurchaseForm>({
    mode: 'all',
    resolver: yupResolver(schema) as unknown as Resolver<NewPurchaseForm>,
    defaultValues: { carType: '', package: '', driveLicense: '' },
  });
  const [carTypes, setCarTypes] = useState<InsuranceOption[]>([]);
  const [delivery, setDelivery] = useState<InsuranceOption[]>([]);
  const [sourceSheet, setSourceSheet] = useState(false);
  // The record built from the picked image. The form knows only its path, and submit compares the
  // two before using this one.
  const [licence, setLicence] = useState<ConfirmFile | undefined>(undefined);
  const zoom = useRef<ImageZoomViewerHandle>(null);
  // Subscribes to the path so that the thumbnail and its zoomed view follow each setValue.
  const photo = useWatch({ control: form.control, name: 'driveLicense' });
  // The package list is the hook's own load, and the other two lists are asked for even when that
  // one fails. allSettled keeps them independent: if the vehicle types are rejected, the delivery
  // entries still arrive.
  const catalogue = useCatalogue(
    getListPackageVehicle,
    () => Promise.allSettled([getListVehicle(), getListInform()]),
    ([types, entries]) => {
      // Results come in the order of the calls, vehicle types first. A rejected call gives an
      // empty list, which leaves nothing to choose and so keeps Buy off.
      setCarTypes(types.status === 'fulfilled' ? optionsOf(types.value) : []);
      setDelivery(entries.status === 'fulfilled' ? optionsOf(entries.value) : []);
    },
  );

  // Camera and gallery share the same options and end in the same success handler, so a photo is
  // treated alike whichever way it came.
  const picker = useImagePicker({
    selectSuccess: (image: PickedImage) => {
      setLicence(licenceFile(image));
      // The same path goes into the record and the form, which is what lets submit match them.
      // setValue does not validate by itself, so without shouldValidate Buy could stay off after
      // the last missing value was filled in.
      form.setValue('driveLicense', image.path, { shouldValidate: true });
    },
    customCameraOptions: PICKER_OPTIONS,
    customLibraryOptions: PICKER_OPTIONS,
    noSetSizeCrop: true,
  });

  // Undefined while loading and when the list is empty. The no-delivery notice therefore also
  // waits for the catalogue to be settled.
  const deliveryCode = delivery[0]?.value;
  const submit = form.handleSubmit(async (values) => {
    Keyboard.dismiss();
    // The schema has already checked both options; repeating it here narrows their types from
    // "option or empty text" to an option, and the code to a defined value, as the purchase needs.
    if (!isInsuranceOption(values.carType) || !isInsuranceOption(values.package) || !deliveryCode) return;
    // The full record is used only if it belongs to the path now in the form. With both at
    // blob:licence it is sent as it is; with no record, or one for another path, a bare object
    // with the form's path goes instead.
    const file = licence?.path === values.driveLicense ? licence : { path: values.driveLicense };
    // The start event is handed over here rather than emitted by the screen.
    await buy(
      { kind: 'new', carType: values.carType, package: values.package, licence: file },
      deliveryCode,
      START_EVENT,
    );
  });

  const openSheet = () => {
    Keyboard.dismiss();
    setSourceSheet(true);
  };
  // The profile's language wins when it is a text. With no profile yet, or another kind of value
  // in that field, the app's current language picks the picture.
  const packagePicture = () =>
    zoom.current?.showModal(
      getImagePackageUrl(typeof profile?.language === 'string' ? profile.language : i18n.language),
    );

  return (
    <View style={tw`flex-1`}>
      <FormProvider {...form}>
        <ProductFrame
          testID="lvi-car-new-purchase"
          title={t('car_ins_new')}
          canBuy={form.formState.isValid && !!deliveryCode}
          onBuy={() => void submit()}
          loading={catalogue.loading || quoting}
        >
          <View style={tw`gap-4`}>
            <OptionField
              name="carType"
              testID="lvi-carType"
              label={t('type_of_car')}
              title={t('choose_type_of_car')}
              list={carTypes}
            />
            <OptionField
              name="package"
              testID="lvi-package"
              label={t('choose_package')}
              title={t('choose_package')}
              list={catalogue.packages}
            />
            <PackageDetailLink onPress={packagePicture} />
          </View>
          <Band title={t('front_drive')}>
            <TouchableOpacity
              testID="lvi-guidance"
              accessibilityRole="link"
              onPress={() => zoom.current?.showModal(images.guidance)}
            >
              <TextView style={tw`text-[14px] text-primary-600 underline`}>{t('guidance')}</TextView>
            </TouchableOpacity>
          </Band>
          <View style={tw`pt-4`}>
            <UploadImageForm
              name="driveLicense"
              control={form.control}
              onSelectImage={openSheet}
              containerStyle={[tw`items-center justify-center rounded-lg bg-gray-100`, THUMB]}
              customPlaceholder={<Icons name="camera" size={32} color={colors.primary[600]} />}
              customAfterUpload={
                <View testID="lvi-licence-photo" style={[tw`rounded-lg`, THUMB]}>
                  <TouchableOpacity
                    testID="lvi-licence-view"
                    accessibilityRole="imagebutton"
                    accessibilityLabel={t('view_photo')}
                    onPress={() => zoom.current?.showModal(localImageUri(photo))}
                  >
                    <Image source={{ uri: localImageUri(photo) }} style={[tw`rounded-lg`, THUMB]} resizeMode="cover" />
                  </TouchableOpacity>
                  <TouchableOpacity
                    testID="lvi-licence-remove"
                    accessibilityRole="button"
                    accessibilityLabel={t('remove_photo')}
                    onPress={() => {
                      // Both copies are cleared together. Emptying the path with validation turns
                      // Buy off at once and brings the upload box back, and dropping the record
                      // keeps the old file from outliving its path.
                      setLicence(undefined);
                      form.setValue('driveLicense', '', { shouldValidate: true });
                    }}
                    style={tw`absolute -top-2 -right-2 w-6 h-6 rounded-full bg-gray-700 items-center justify-center`}
                  >
                    <Icons name="close" size={16} color="#FFFFFF" />
                  </TouchableOpacity>
                </View>
              }
            />
            <InfoForm dataInform={delivery} />
            {catalogue.settled && !deliveryCode ? <NoDelivery /> : null}
          </View>
        </ProductFrame>
      </FormProvider>
      <ModalImageOptions
        visible={sourceSheet}
        onClose={() => setSourceSheet(false)}
        onSelectCamera={() => void picker.onSelectCamera()}
        onSelectGallery={() => void picker.onSelectGallery()}
      />
      <ImageZoomViewer ref={zoom} />
    </View>
  );
}
