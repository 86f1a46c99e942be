import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { SkeletonBlock, SkeletonGroup } from '../display/skeleton/Skeleton';
import { colors } from '../theme/colors';
import { bearerHeader, isBackendAddress, publicImageAddress } from './addresses';
import { RemoteImage, type RemoteImageProps } from './RemoteImage';

export interface ImageRequestProps extends Omit<RemoteImageProps, 'source' | 'style'> {
  /** Path of a public server picture. */
  iconPath?: string;
  /** The picture's whole address; with it `iconPath` is not used. */
  fullPath?: string;
  /** Request the picture without any header. */
  notAuthorization?: boolean;
  /** A public picture (menus, themes): the app's headers without the user's token. */
  withoutToken?: boolean;
  /** Merged over the default size of 40 by 40. */
  containerStyle?: StyleProp<ImageStyle>;
  onErrorHandle?: () => void;
  /** Drawn in place of the picture once it has failed. */
  customizeError?: ReactNode;
}

const SIZE = { width: 40, height: 40 };

/** The headers of a server picture; the token only goes to the backend itself. */
export function serverImageHeaders(
  address: string,
  notAuthorization: boolean,
  withoutToken = false,
): Record<string, string> {
  if (notAuthorization) return {};
  return {
    'Accept-Language': 'en',
    deviceId: 'deviceId',
    deviceInfo: 'deviceInfo',
    ...(!withoutToken && isBackendAddress(address) ? bearerHeader() : {}),
  };
}

/**
 * A server picture requested with the app's headers, with a spinner while it loads and a placeholder once it
 * has failed. A failed picture is not asked for again, unless its address changes.
 */
export function ImageRequest({
  iconPath,
  fullPath,
  notAuthorization = false,
  withoutToken = false,
  containerStyle,
  onErrorHandle,
  customizeError,
  ...imageProps
}: ImageRequestProps) {
  // No path names no picture: nothing is asked for, the failure's place is drawn at once.
  const named = !!fullPath || (typeof iconPath === 'string' && iconPath.trim() !== '');
  const address = fullPath || (named ? publicImageAddress(iconPath ?? '') : '');
  const [failedAddress, setFailedAddress] = useState<string>();
  const [loadingAddress, setLoadingAddress] = useState<string>();

  if (!named || failedAddress === address) {
    return customizeError ? (
      <>{customizeError}</>
    ) : (
      <SkeletonGroup>
        <SkeletonBlock width={SIZE.width} height={SIZE.height} />
      </SkeletonGroup>
    );
  }
  return (
    <View>
      <RemoteImage
        testID="image-request"
        {...imageProps}
        source={{ uri: address, headers: serverImageHeaders(address, notAuthorization, withoutToken) }}
        style={[SIZE, containerStyle]}
        onLoadStart={() => setLoadingAddress(address)}
        onLoadEnd={() => setLoadingAddress(undefined)}
        onError={() => {
          setFailedAddress(address);
          setLoadingAddress(undefined);
          onErrorHandle?.();
        }}
      />
      {loadingAddress === address && (
        <View
          testID="image-request-loading"
          style={[StyleSheet.absoluteFill, { justifyContent: 'center', alignItems: 'center' }]}
        >
          <ActivityIndicator color={colors.primary[600]} />
        </View>
      )}
    </View>
  );
}
