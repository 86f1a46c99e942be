/*
 * Shows the address from the route params in a web view and passes its navigation states to
 * `flowEnd`, together with the callback address and the name of the opening screen. Once that
 * reports an end, the event it names, if there is one, is emitted and the screen goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { appEvents } from '@/core/events';
import { DEFAULT_LANGUAGE } from '@/core/i18n';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { WebViewCommon } from '@/core/ui-kit/webview/WebViewCommon';
import type { SurfaceNavigationState } from '@/platform/webSurface/types';
import { flowEnd } from '../flow';
import type { EKycStackParams } from '../routes';

/** The backend's eKYC web flow; reaching its callback address tells the screen that opened it, and closes. */
export function WebViewEKyc() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<EKycStackParams, 'ekyc_webview'>>();
  const [language] = useState(() => privateStorage.getString(STORAGE_KEYS.locale) || DEFAULT_LANGUAGE);
  const ended = useRef(false);

  const onNavigationStateChange = (state: SurfaceNavigationState) => {
    if (ended.current) return;
    const end = flowEnd(state, params.callBackUrl, params.fromScreen);
    if (!end.ended) return;
    // Set before the event and the going back, so a repeated report of the callback address cannot
    // emit twice or leave a second screen. A ref changes at once, without waiting for a render.
    ended.current = true;
    if (end.event) appEvents.emit(end.event);
    navigation.goBack();
  };

  return (
    <SafeAreaView testID="ekyc-webview">
      <CommonHeader title="eKYC" haveShadow={false} />
      <WebViewCommon
        url={params.webViewUrl}
        pageLanguage={language}
        onNavigationStateChange={onNavigationStateChange}
      />
    </SafeAreaView>
  );
}
