import { useEffect, useState } from 'react';
import {
  Image,
  View,
  type ImageErrorEvent,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// A browser's <img> sends no headers of ours. A picture that needs them (the user's token, the language)
// is fetched with them instead and shown from memory; pictures are kept by address for the run, so the same
// address is fetched once and a new address (a new "&date=") is fetched anew.

export interface RemoteSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface RemoteImageProps extends Omit<ImageProps, 'source' | 'defaultSource'> {
  source: RemoteSource;
  /** Shown while a picture that needs headers is being fetched. */
  defaultSource?: ImageSourcePropType;
}

const pictures = new Map<string, Promise<string>>();

function fetchPicture(uri: string, headers: Record<string, string>): Promise<string> {
  let picture = pictures.get(uri);
  if (!picture) {
    picture = fetch(uri, { headers, credentials: 'omit' }).then(async (response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const blob = await response.blob();
      if (!blob.type.startsWith('image/')) throw new Error(`Not a picture: ${blob.type || 'no type'}`);
      return URL.createObjectURL(blob);
    });
    // A failed fetch is not kept: a later drawing of the address may try again.
    picture.catch(() => pictures.delete(uri));
    pictures.set(uri, picture);
  }
  return picture;
}

const failure = (uri: string, error: unknown) =>
  ({ nativeEvent: { error: `Failed to load ${uri}: ${String(error)}` } }) as unknown as ImageErrorEvent;

/** An image from an address, requested with the given headers. */
export function RemoteImage({ source, defaultSource, onLoadStart, onError, onLoadEnd, ...props }: RemoteImageProps) {
  const { uri, headers } = source;
  const needsHeaders = !!headers && Object.keys(headers).length > 0;
  const headerKey = needsHeaders ? JSON.stringify(headers) : '';
  const [fetched, setFetched] = useState<{ uri: string; url: string }>();

  useEffect(() => {
    if (!needsHeaders) return;
    let live = true;
    onLoadStart?.();
    fetchPicture(uri, JSON.parse(headerKey) as Record<string, string>).then(
      (url) => live && setFetched({ uri, url }),
      (error: unknown) => {
        if (!live) return;
        onError?.(failure(uri, error));
        onLoadEnd?.();
      },
    );
    return () => {
      live = false;
    };
    // The handlers are the caller's of the moment; a new address or new headers start a new fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, headerKey, needsHeaders]);

  if (!needsHeaders) {
    return <Image source={{ uri }} onLoadStart={onLoadStart} onError={onError} onLoadEnd={onLoadEnd} {...props} />;
  }
  if (fetched?.uri !== uri) {
    return defaultSource ? (
      <Image source={defaultSource} {...props} />
    ) : (
      <View testID={props.testID} style={props.style as StyleProp<ViewStyle>} />
    );
  }
  return <Image source={{ uri: fetched.url }} onError={onError} onLoadEnd={onLoadEnd} {...props} />;
}
