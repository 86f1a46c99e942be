import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { getWebViewUrlApi } from '@/core/services';
import { SafeAreaView } from '@/core/ui-kit';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { WebViewCommon } from '@/core/ui-kit/webview/WebViewCommon';

/** Room kept under the page for the tab bar drawn over it. */
const TAB_BAR_ROOM = 70;

/** The operator's web portal in the second tab; its address is asked for once per mount. */
export function MyOstrel() {
  const [url, setUrl] = useState('');
  const [isError, setIsError] = useState(false);
  const [isWebError, setIsWebError] = useState(false);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    getWebViewUrlApi('MY_OSTREL')
      .then((answer) => {
        if (!alive) return;
        // Only a non-empty text is a page; anything else is an unavailable service.
        if (typeof answer === 'string' && answer !== '') setUrl(answer);
        else setIsError(true);
      })
      .catch(() => alive && setIsError(true))
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <SafeAreaView testID="my-ostrel" edges={['top']}>
      <View style={[tw`flex-1`, { paddingBottom: TAB_BAR_ROOM }]}>
        <WebViewCommon url={url} isError={isError} isWebError={isWebError} setIsWebError={setIsWebError} />
      </View>
      <Loading loading={loading} />
    </SafeAreaView>
  );
}
