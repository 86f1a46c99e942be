/*
 * Puts the kit's dialogs and overlays behind test buttons, with two ways of control side by side.
 * The success dialog and the image source sheet follow boolean state held in the section, while
 * the image viewer and the loading modal are driven through handles. `OverlayLayers` gives those
 * handles out through its ref callbacks and the section takes them as props, so a parent that
 * draws both has to carry them across.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { ModalSuccess, TextView } from '@/core/ui-kit';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { images } from '@/core/ui-kit/images';
import { ImageZoomViewer, ModalImageOptions, type ImageZoomViewerHandle } from '@/core/ui-kit/modal';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { LoadingModal, type LoadingModalHandle } from '@/core/ui-kit/modal/LoadingModal';
import { tw } from '@/core/ui-kit/theme/tw';
import { Caption, Row, Section } from '../Section';

/** Buttons that open each overlay; the full-screen layers themselves are drawn by `OverlayLayers`. */
export function OverlaysSection({
  zoom,
  loadingModal,
}: {
  /**
   * React passes null to a ref callback when the layer unmounts, so both handles may be null. The
   * `?.` in the press handlers turns a tap at such a moment into nothing.
   */
  zoom: ImageZoomViewerHandle | null;
  loadingModal: LoadingModalHandle | null;
}) {
  const [success, setSuccess] = useState(false);
  const [options, setOptions] = useState(false);
  // Stays empty until a callback of the image sheet names its choice. Closing the sheet without
  // choosing leaves the former answer on the page.
  const [chosen, setChosen] = useState('');
  return (
    <Section id="overlays" title="Dialogs and overlays">
      <View style={tw`-mx-4`}>
        <PrimaryButton testID="open-success" title="Success dialog" onPress={() => setSuccess(true)} />
        <View style={tw`h-3`} />
        <PrimaryButton testID="open-image-options" title="Image source sheet" onPress={() => setOptions(true)} />
        <View style={tw`h-3`} />
        <Row gap={0}>
          <View style={tw`flex-1`}>
            <PrimaryButton
              containerStyle={tw`mr-2`}
              testID="open-zoom"
              title="Image viewer"
              onPress={() => zoom?.showModal(images.guide_en_cash_in_step4)}
            />
          </View>
          <View style={tw`flex-1`}>
            <PrimaryButton
              containerStyle={tw`ml-2`}
              testID="open-loading"
              title="Loading"
              onPress={() => {
                loadingModal?.show();
                // The loading here has no real work that could end it, so a timer takes it down
                // after 4000 ms.
                setTimeout(() => loadingModal?.dismiss(), 4000);
              }}
            />
          </View>
        </Row>
      </View>
      {!!chosen && (
        <TextView testID="image-option-chosen" style={tw`mt-3 text-grayLight`}>{`Chosen: ${chosen}`}</TextView>
      )}
      <View style={tw`mt-4 h-[96px] rounded-lg bg-bgSavedTrans overflow-hidden flex-row items-center px-4`}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={tw`w-[56px] h-[56px] rounded-full bg-white mr-3`} />
        ))}
        <Loading loading containerStyle={tw`bg-transparent`} wrapperStyle={tw`common-shadow-400`} />
      </View>
      <Caption>Loading inside a saved-payee strip</Caption>
      <ModalSuccess
        visible={success}
        toggleVisible={() => setSuccess(false)}
        title="change_pin_success"
        titleButton="ok"
        onCallbackBtn={() => {}}
      />
      <ModalImageOptions
        visible={options}
        haveDeleteOption
        onClose={() => setOptions(false)}
        onSelectCamera={() => setChosen('camera')}
        onSelectGallery={() => setChosen('photo_lib')}
        onDeleteImage={() => setChosen('del_image')}
      />
    </Section>
  );
}

export function OverlayLayers({
  zoomRef,
  loadingRef,
}: {
  /**
   * As a function, the ref can be a state setter, which renders the parent again once the handle
   * arrives. Keep its identity stable: React calls a changed ref callback anew.
   */
  zoomRef: (h: ImageZoomViewerHandle | null) => void;
  loadingRef: (h: LoadingModalHandle | null) => void;
}) {
  return (
    <>
      <ImageZoomViewer ref={zoomRef} />
      <LoadingModal ref={loadingRef} />
    </>
  );
}
