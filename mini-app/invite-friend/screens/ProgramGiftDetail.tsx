/*
 * Takes a file path from the route and shows the file through one effect and a three-way state.
 * The effect resolves the path to an address, tests it, downloads the file and tests the result
 * before handing it to the render. An error anywhere along that chain ends in a single catch,
 * which switches to the unavailable text. The effect also owns the downloaded file: its cleanup
 * discards the one it holds, so the path is valid only while the viewer is on screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { isDownloadableAddress, isPdf, MAX_PDF_BYTES } from '@/core/ui-kit/webview/pdfDownload';
import { getDefaultSourceImage } from '@/core/utils';
import { DocumentView } from '@/platform/documentView';
import { files, type FetchedFile } from '@/platform/files';
import { INVITE_NAMESPACE, type InviteStackParams } from '../routes';

/**
 * Passed to the viewer as a fixed type, since a file gets that far only after passing the PDF
 * test.
 */
const PDF = 'application/pdf';

/**
 * The file exists only in the 'shown' variant, so the render cannot reach a path before the checks
 * have passed.
 */
type State = { kind: 'loading' } | { kind: 'shown'; file: FetchedFile } | { kind: 'failed' };

/**
 * The programme's document: the server file at `pdfUrl`, downloaded, checked to be a PDF and shown in the
 * screen. No path, a failed download or any other file shows that the document is unavailable.
 */
export function ProgramGiftDetail() {
  const { t } = useTranslation([INVITE_NAMESPACE, 'core']);
  const { params } = useRoute<RouteProp<InviteStackParams, 'invite_friend_program_gift_detail'>>();
  // A missing parameter, a value such as 42 and a text of spaces all become the empty string,
  // which means there is no document.
  const pdfUrl = typeof params?.pdfUrl === 'string' ? params.pdfUrl.trim() : '';
  // Without a path the screen starts as failed, so no loading overlay flashes up, and the effect
  // returns before requesting anything.
  const [state, setState] = useState<State>(() => (pdfUrl ? { kind: 'loading' } : { kind: 'failed' }));

  useEffect(() => {
    if (!pdfUrl) return undefined;
    // Turned off by the cleanup, so a download that ends after the screen has closed no longer
    // sets state.
    let live = true;
    let held: FetchedFile | undefined;
    const address = getDefaultSourceImage(pdfUrl).uri;
    const show = async () => {
      if (!isDownloadableAddress(address)) throw new Error('The document address is refused');
      const file = await files.download(address, { acceptsAddress: isDownloadableAddress, maxBytes: MAX_PDF_BYTES });
      // Recorded before the test below, so that a file refused as no PDF is also there for the
      // cleanup to discard.
      held = file;
      // Both conditions matter: an error page sent with status 200 fails the PDF test, and a 404
      // is refused whatever its body is.
      if (file.status !== 200 || !isPdf(file.contentType, file.head)) throw new Error('The document is no PDF');
      if (live) setState({ kind: 'shown', file });
    };
    // Errors thrown inside the async function arrive here as a rejection, so a refused address, a
    // failed download and a wrong file share one outcome.
    show().catch((error: unknown) => {
      console.warn('[invite] the programme document is not shown:', error instanceof Error ? error.message : error);
      if (live) setState({ kind: 'failed' });
    });
    return () => {
      live = false;
      if (held) void files.discard(held);
    };
  }, [pdfUrl]);

  // While loading, the plain view stays empty beneath the overlay; the text appears only for the
  // failed state.
  return (
    <SafeAreaView testID="invite-program-gift-detail">
      <CommonHeader title={t('program_gift_detail')} titleStyle={tw`text-center`} haveShadow={false} />
      {state.kind === 'shown' ? (
        <DocumentView
          testID="invite-program-document"
          path={state.file.path}
          mimeType={PDF}
          title={t('view_details')}
        />
      ) : (
        <View style={tw`flex-1 center px-6`}>
          {state.kind === 'failed' ? (
            <TextView testID="invite-program-unavailable" style={tw`text-center text-gray-500`}>
              {t('service_unavailable')}
            </TextView>
          ) : null}
        </View>
      )}
      <Loading loading={state.kind === 'loading'} />
    </SafeAreaView>
  );
}
