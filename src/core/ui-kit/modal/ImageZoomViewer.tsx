/*
 * Shows one picture over the whole screen on demand, driven by a ref instead of props. The
 * handle's method writes the picture into local state, the render turns that state into an image
 * source, and the zoomable picture reports a tap back as a close.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icons } from '../icons/Icons';
import { HEADER_HEIGHT } from '../layout/CommonHeader';
import { tw } from '../theme/tw';
import { ZoomableImage } from './zoom/ZoomableImage';

/** A URL, a local file address ("file://…"), or a picture that ships with the app. */
export type ZoomPicture = string | ImageSourcePropType;

export interface ImageZoomViewerHandle {
  showModal: (picture: ZoomPicture) => void;
}

/**
 * While visible, showModal fills one of `uri` and `image` and clears the other, so an earlier
 * picture can't show through.
 */
interface ViewerState {
  visible: boolean;
  uri: string;
  image: ImageSourcePropType | null;
}

const HIDDEN: ViewerState = { visible: false, uri: '', image: null };

/** A full-screen, zoomable view of one picture; a tap on it or the close button closes it and forgets it. */
export function ImageZoomViewer({ ref }: { ref?: Ref<ImageZoomViewerHandle> }) {
  const [state, setState] = useState<ViewerState>(HIDDEN);
  const { top } = useSafeAreaInsets();
  // The empty dependency list keeps one handle for the component's life; that works because its
  // method uses only the stable state setter.
  useImperativeHandle(
    ref,
    () => ({
      showModal: (picture) =>
        setState(
          typeof picture === 'string'
            ? { visible: true, uri: picture, image: null }
            : { visible: true, uri: '', image: picture },
        ),
    }),
    [],
  );
  // This return has to stay below the hooks, which must run in the same order on each render. It
  // also unmounts the zoomable picture, so the next opening starts unzoomed.
  if (!state.visible) return null;
  const close = () => setState(HIDDEN);
  const source = state.uri ? { uri: state.uri } : state.image;
  return (
    <View testID="image-zoom-viewer" style={[tw`absolute inset-0 z-10`, { backgroundColor: 'rgba(0,0,0,0.9)' }]}>
      <View
        testID="image-zoom-bar"
        style={[tw`w-full px-4 pb-4 flex-row justify-end items-end`, { height: HEADER_HEIGHT + top }]}
      >
        <TouchableOpacity
          testID="image-zoom-close"
          accessibilityRole="button"
          onPress={close}
          style={tw`rounded-full border border-white p-[2px]`}
        >
          <Icons name="close" size={16} color="#FFFFFF" />
        </TouchableOpacity>
      </View>
      <View style={tw`flex-1 center`}>
        {source && (
          <ZoomableImage testID="image-zoom-picture" source={source} minZoom={1} maxZoom={3} onSingleTap={close} />
        )}
      </View>
      <View style={{ height: HEADER_HEIGHT }} />
    </View>
  );
}
