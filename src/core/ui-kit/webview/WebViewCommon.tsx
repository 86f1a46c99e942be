import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, View, type StyleProp, type ViewStyle } from 'react-native';
import { isAndroid } from '@/core/config';
import { WebSurface } from '@/platform/webSurface';
import type { SurfaceMessage, SurfaceNavigationState } from '@/platform/webSurface/types';
import { TextView } from '../foundations/TextView';
import { Loading } from '../modal/Loading';
import { tw } from '../theme/tw';
import { isFromOpenedPage, parseBridgeMessage, stripDataUrlPrefix } from './bridgeMessage';
import { createRateGate, pictureKindOf } from './pictureData';
import { WEB_BRIDGE_EVENTS } from './types';
import { useDownloadFile } from './useDownloadFile';
import { useDownloadImage } from './useDownloadImage';
import { useShareImage } from './useShareImage';

export interface WebViewCommonProps {
  /** The page's address; nothing is loaded until it is a non-empty text. */
  url?: string;
  /** The address could not be obtained. */
  isError?: boolean;
  /** The page failed to load. */
  isWebError?: boolean;
  /** Told with true when the page fails to load. */
  setIsWebError?: (failed: boolean) => void;
  wrapStyle?: StyleProp<ViewStyle>;
  /** Private browsing (the default): nothing shared with the app or kept between openings. */
  incognito?: boolean;
  /** The app language, handed to every page the view loads. */
  pageLanguage?: string;
  /** Each change of the page's address or loading state. */
  onNavigationStateChange?: (state: SurfaceNavigationState) => void;
}

const PICTURE_INTERVAL_MS = 1000;
// Refused data takes no turn of the gate.
const isPictureData = (data: string) => pictureKindOf(stripDataUrlPrefix(data)) !== undefined;

/** Any http or https page may be shown; anything else (javascript:, data:, file:) never loads. */
export const WEB_VIEW_ORIGINS: readonly string[] = ['https://*', 'http://*'];

/** The app's one embedded web view, with the bridge through which its page saves, shares and downloads. */
export function WebViewCommon({
  url,
  isError = false,
  isWebError = false,
  setIsWebError,
  wrapStyle,
  incognito = true,
  pageLanguage,
  onNavigationStateChange,
}: WebViewCommonProps) {
  const { t } = useTranslation();
  const [loadedUrl, setLoadedUrl] = useState<string>();
  const { checkPermissionAndDownload } = useDownloadImage();
  const { shareBase64Image } = useShareImage();
  const { downloadFilePdf } = useDownloadFile();
  const usable = typeof url === 'string' && url !== '';
  // One save or share a second, whatever the page posts.
  const [pictureGate] = useState(() => createRateGate(PICTURE_INTERVAL_MS));

  const onMessage = useCallback(
    async ({ data, origin }: SurfaceMessage) => {
      if (!usable || !isFromOpenedPage(url, origin)) return;
      const message = parseBridgeMessage(data);
      if (!message) return;
      switch (message.eventName) {
        case WEB_BRIDGE_EVENTS.downloadImage:
          if (!isPictureData(message.data) || !pictureGate()) return;
          void checkPermissionAndDownload(message.data);
          return;
        case WEB_BRIDGE_EVENTS.shareImage:
          if (!isPictureData(message.data) || !pictureGate()) return;
          // Closing the share sheet is no failure worth telling.
          await shareBase64Image(message.data).catch(() => undefined);
          return;
        case WEB_BRIDGE_EVENTS.downloadFile:
          void downloadFilePdf(message.data);
          return;
      }
    },
    [checkPermissionAndDownload, downloadFilePdf, pictureGate, shareBase64Image, url, usable],
  );

  return (
    <View testID="webview-common" style={[tw`flex-1`, wrapStyle]}>
      {usable ? (
        <KeyboardAvoidingView behavior={isAndroid ? 'padding' : undefined} style={tw`flex-1`}>
          <WebSurface
            testID="webview-surface"
            url={url}
            allowedOrigins={WEB_VIEW_ORIGINS}
            incognito={incognito}
            onLoadEnd={() => setLoadedUrl(url)}
            onLoadError={() => {
              setLoadedUrl(url);
              setIsWebError?.(true);
            }}
            onMessage={onMessage}
            pageLanguage={pageLanguage}
            onNavigationStateChange={onNavigationStateChange}
          />
          {/* Only the first load of an address covers the page; the page's own navigations do not. */}
          <Loading loading={loadedUrl !== url} />
        </KeyboardAvoidingView>
      ) : (
        (isError || isWebError) && (
          <View style={tw`flex-1 center px-4`}>
            <TextView testID="webview-unavailable" style={tw`text-[16px] font-bold text-center`}>
              {t('service_unavailable')}
            </TextView>
          </View>
        )
      )}
    </View>
  );
}
