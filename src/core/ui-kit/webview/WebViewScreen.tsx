import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useRequest } from '@/core/hooks';
import { useStores } from '@/core/store';
import CommonHeader from '../layout/CommonHeader';
import { SafeAreaView } from '../layout/SafeAreaView';
import { Loading } from '../modal/Loading';
import { askPageAddress, browsesPrivately, pageAddressOf, showsBackIcon } from './pageAddress';
import type { WebViewCommonParams } from './types';
import { WebViewCommon } from './WebViewCommon';

type WebViewRoute = RouteProp<Record<string, WebViewCommonParams | undefined>, string>;

/**
 * The shared route that shows a web page: the page in `href`, or the one the backend names for the product or
 * the service. When no page can be shown, the header with its back button is there to leave.
 */
export function WebViewScreen() {
  const route = useRoute<WebViewRoute>();
  const params = route.params ?? {};
  const { endUserStore } = useStores();
  const [url, setUrl] = useState(params.href || '');
  const [isError, setIsError] = useState(false);
  const [isWebError, setIsWebError] = useState(false);

  const { loading, run } = useRequest(() => askPageAddress(params, endUserStore?.loggedInThisRun === true), {
    manual: true,
    onSuccess: (answer) => {
      const address = pageAddressOf(answer, params.serviceKey, route.name);
      if (address) setUrl(address);
      else setIsError(true);
    },
    // The backend's refusal has shown its dialog already.
    onError: () => setIsError(true),
  });

  useEffect(() => {
    // The address is asked for once, when the screen is first shown.
    if (!params.href) run();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markWebError = useCallback((failed: boolean) => {
    if (failed) setIsWebError(true);
  }, []);

  return (
    <SafeAreaView testID="webview-screen">
      {(showsBackIcon(params.isShowBackIcon) || isError || isWebError) && (
        <CommonHeader title={params.title} haveShadow={false} />
      )}
      <WebViewCommon
        url={url}
        isError={isError}
        isWebError={isWebError}
        setIsWebError={markWebError}
        incognito={browsesPrivately(params.isLoginRequired)}
      />
      <Loading loading={loading} />
    </SafeAreaView>
  );
}
