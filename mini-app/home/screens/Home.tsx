import { observer } from 'mobx-react-lite';
import { useStores } from '@/core/store';
import { HomeUI } from '../components/HomeUI';
import { useHomeConfig } from '../config/useHomeConfig';
import { useExitOnBack, useWebLoginHandBack } from './useHomeHandOvers';

/** The home screen: the configuration drawn by the home layout, and the hand-overs that wait for a login. */
export const Home = observer(function Home() {
  const { endUserStore } = useStores();
  const { config } = useHomeConfig();
  useExitOnBack();
  useWebLoginHandBack(!!endUserStore?.isLogged, endUserStore?.profile);
  return <HomeUI config={config} />;
});
