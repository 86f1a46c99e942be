import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { buildDefaultHeaders } from '@/core/api';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { useStores } from '@/core/store';
import { loadedApart, useLoadedApart } from '../hooks/useLoadedApart';
import { images } from '../images';
import { Icons } from '../icons/Icons';
import { tw } from '../theme/tw';
import { authorisedImageAddress, bearerHeader } from './addresses';
import { RemoteImage } from './RemoteImage';

export interface AvatarProps {
  /** Diameter in points (default 50). */
  size?: number;
  /** Pressing opens the choice of a new picture or the deletion (default off). */
  enableUpload?: boolean;
  /** A small camera badge at the bottom right (default off). */
  showHintIcon?: boolean;
  /** A white ring of 2 points around the picture (default on). */
  haveBorder?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const BORDER = 2;
const DEFAULT_AVATAR_LANGUAGE = 'lo';

/** The avatar's address: a new `avatarTime` makes a new address, so a replaced picture is fetched anew. */
export function avatarAddress(path: string, avatarTime: string): string {
  return `${authorisedImageAddress(path)}&date=${encodeURIComponent(avatarTime)}`;
}

function avatarHeaders(): Record<string, string> {
  const language = privateStorage.isOpen ? privateStorage.getString(STORAGE_KEYS.locale) : undefined;
  return { ...buildDefaultHeaders(), 'Accept-Language': language || DEFAULT_AVATAR_LANGUAGE, ...bearerHeader() };
}

// Choosing, uploading and deleting a picture (the image picker and its sheet) load apart from the screens that
// only show the avatar: right after an avatar with uploads is drawn, and again on a press if that load failed.
const avatarUpload = loadedApart(() => import('./AvatarUpload'));

/** The logged-in user's picture; with `enableUpload` the user replaces or deletes it. */
export const Avatar = observer(function Avatar({
  size = 50,
  enableUpload = false,
  showHintIcon = false,
  haveBorder = true,
  containerStyle,
}: AvatarProps) {
  const { endUserStore, configStore } = useStores();
  const path = endUserStore?.profile?.avatar ?? '';
  const avatarTime = configStore?.avatarTime ?? '';
  const [choosing, setChoosing] = useState(false);
  const [pictureLoading, setPictureLoading] = useState(false);
  const [pictureFailed, setPictureFailed] = useState<string>();

  // A press while the code is not there (offline) tries again.
  const upload = useLoadedApart(avatarUpload, enableUpload, choosing);
  const [uploadBusy, setUploadBusy] = useState(false);

  const address = path ? avatarAddress(path, avatarTime) : '';
  const inner = haveBorder ? size - 2 * BORDER : size;
  const pictureStyle = { width: inner, height: inner, borderRadius: inner / 2 };
  const busy = (!!address && pictureLoading) || uploadBusy;

  const content = (
    <>
      {address && pictureFailed !== address ? (
        <RemoteImage
          testID="avatar-picture"
          source={{ uri: address, headers: avatarHeaders() }}
          defaultSource={images.avatar_default}
          resizeMode="cover"
          style={pictureStyle}
          onLoadStart={() => setPictureLoading(true)}
          onLoadEnd={() => setPictureLoading(false)}
          onError={() => setPictureFailed(address)}
        />
      ) : (
        <Image testID="avatar-default" source={images.avatar_default} resizeMode="cover" style={pictureStyle} />
      )}
      {busy && (
        <View
          testID="avatar-busy"
          style={[StyleSheet.absoluteFill, tw`center bg-dropBack`, { borderRadius: size / 2 }]}
        >
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
      {showHintIcon && (
        <View testID="avatar-hint" style={tw`absolute bottom-0 right-0 w-5 h-5 rounded-md bg-white center`}>
          <Icons name="camera" size={12} color="#575757" />
        </View>
      )}
    </>
  );
  const boxStyle = [
    tw`center bg-gray-150`,
    { width: size, height: size, borderRadius: size / 2 },
    haveBorder && { borderWidth: BORDER, borderColor: '#FFFFFF' },
    containerStyle,
  ];

  if (!enableUpload) {
    return (
      <View testID="avatar" style={boxStyle}>
        {content}
      </View>
    );
  }
  return (
    <>
      <TouchableOpacity testID="avatar" accessibilityRole="button" style={boxStyle} onPress={() => setChoosing(true)}>
        {content}
      </TouchableOpacity>
      {upload && (
        <upload.AvatarUpload
          choosing={choosing}
          onClose={() => setChoosing(false)}
          onBusy={setUploadBusy}
          path={path}
        />
      )}
    </>
  );
});
