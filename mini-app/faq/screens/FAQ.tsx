import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isSuccessOrShowError } from '@/core/api/successResponse';
import { useRequest } from '@/core/hooks';
import { useStores } from '@/core/store';
import { SafeAreaView } from '@/core/ui-kit';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { askPageAddress, pageAddressOf } from '@/core/ui-kit/webview/pageAddress';
import { WebViewCommon } from '@/core/ui-kit/webview/WebViewCommon';

const SERVICE_KEY = 'FAQ';

/**
 * The FAQ page, whose address the backend names each time the screen opens (a guest asks without a token).
 * Anything but an address shows the service as unavailable, like the operator tab; a transport failure too, so
 * that the space under the header never stays blank.
 */
export function FAQ() {
  const { t } = useTranslation();
  const { endUserStore } = useStores();
  const [url, setUrl] = useState('');
  const [isError, setIsError] = useState(false);

  const { loading, run } = useRequest(
    () => askPageAddress({ serviceKey: SERVICE_KEY }, endUserStore?.isLogged === true),
    {
      manual: true,
      onSuccess: (answer) => {
        // An HTTP 200 with a failure code is a refusal too, and says why.
        const address = isSuccessOrShowError(answer) ? pageAddressOf(answer, SERVICE_KEY, 'faq') : undefined;
        if (address) setUrl(address);
        else setIsError(true);
      },
      // A refusal has shown the backend's dialog already.
      onError: () => setIsError(true),
    },
  );

  useEffect(() => {
    run();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView testID="faq-screen">
      <CommonHeader title={t('faq')} haveShadow={false} />
      <WebViewCommon url={url} isError={isError} />
      <Loading loading={loading} />
    </SafeAreaView>
  );
}
