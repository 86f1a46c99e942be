/*
 * Renders the home layout from a configuration hook and starts three effects beside it: the
 * back-button question, the web-login page and the stored QR code. One login flag gates the last
 * two, and one scan hook supplies both the replay's handler and the loading overlay.
 */
import { observer } from 'mobx-react-lite';
import { markHomeDrawn } from '@/core/startup/homeDrawn';
import { useStores } from '@/core/store';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { HomeUI } from '../components/HomeUI';
import { useHomeConfig } from '../config/useHomeConfig';
import { WhenDrawn } from '../config/WhenDrawn';
import { useHandleQrScan } from '../hooks/useHandleQrScan';
import { useExitOnBack, useQrReplay, useWebLoginHandBack } from './useHomeHandOvers';

/** The home screen: the configuration drawn by the home layout, and the hand-overs that wait for a login. */
export const Home = observer(function Home() {
  const { endUserStore } = useStores();
  // A missing user store counts as logged out, so the stored entries stay where they are until the
  // flag turns true.
  const isLogged = !!endUserStore?.loggedInThisRun;
  const { config, onDrawn } = useHomeConfig();
  const { loading, handleQrContent } = useHandleQrScan();
  useExitOnBack();
  useWebLoginHandBack(isLogged, endUserStore?.profile);
  useQrReplay(isLogged, handleQrContent);
  return (
    <>
      <HomeUI config={config} />
      <WhenDrawn onDrawn={onDrawn} />
      <WhenDrawn onDrawn={markHomeDrawn} />
      <Loading loading={loading} />
    </>
  );
});
