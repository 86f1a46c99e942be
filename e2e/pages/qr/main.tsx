// Test page: the app itself (its real start-up and stack of mini-apps) with the sandbox's end user logged in,
// and a field on top that hands a text to the home's QR router, as a scan would. The router's loading overlay
// is drawn over everything.
import '@/web/setup';
import { useEffect, useState } from 'react';
import { AppRegistry, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createRootComponent } from '@/app/App';
import { navigationRef, resetRoot } from '@/core/navigation';
import { runCoreStartup } from '@/core/startup';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { rootStore, RootStoreProvider, type RootStore } from '@/core/store';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { tw } from '@/core/ui-kit/theme/tw';
import { useHandleQrScan } from '@mini-app/home/hooks/useHandleQrScan';
import { recordToasts } from '../recordToasts';

const USER = { msisdn: '8562055123456', name: 'Khamla Sisouphanh', userType: 'SUBSCRIBER', balance: 2450000 };

// A device on which the onboarding is done, holding a login's tokens, written through the app's own store.
const started = runCoreStartup().then(async () => {
  const answer = await fetch('/__sandbox/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ msisdn: USER.msisdn }),
  });
  const { result } = (await answer.json()) as { result: { accessToken: string; refreshToken: string } };
  privateStorage.set(STORAGE_KEYS.firstInstallApp, false);
  privateStorage.set(STORAGE_KEYS.accessToken, result.accessToken);
  privateStorage.set(STORAGE_KEYS.refreshToken, result.refreshToken);
});
const App = createRootComponent(started);

recordToasts();

// The app is drawn below the field, the loading overlay over both.
const PANEL_HEIGHT = 57;
const backHome = () => resetRoot({ index: 0, routes: [{ name: 'tabs' }] });

function ScanField() {
  const { loading, handleQrContent } = useHandleQrScan();
  const [text, setText] = useState('');
  return (
    <>
      <View
        testID="qr-ready"
        style={tw`absolute top-0 left-0 right-0 h-[${PANEL_HEIGHT}px] flex-row items-center px-3 bg-white border-b border-gray-200`}
      >
        <TextInput
          testID="qr-text"
          value={text}
          onChangeText={setText}
          placeholder="QR text"
          placeholderTextColor="#A3A3A3"
          autoCapitalize="none"
          style={tw`flex-1 h-10 px-3 mr-1 rounded-lg border border-gray-300 text-[13px]`}
        />
        <View style={tw`w-20`}>
          <PrimaryButton
            testID="qr-scan"
            title="Scan"
            onPress={() => handleQrContent(text)}
            containerStyle={tw`mx-1`}
          />
        </View>
        <View style={tw`w-20`}>
          <PrimaryButton testID="qr-home" title="Home" onPress={backHome} containerStyle={tw`mx-1`} />
        </View>
      </View>
      <Loading loading={loading} />
    </>
  );
}

function Root() {
  const [store, setStore] = useState<RootStore>();
  // Once the app has restored its store and drawn its navigator, the user passes the login of this run.
  useEffect(() => {
    const timer = setInterval(() => {
      if (!rootStore || !navigationRef.isReady()) return;
      clearInterval(timer);
      rootStore.endUserStore.markLogin(USER);
      backHome();
      setStore(rootStore);
    }, 50);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={tw`flex-1`}>
      <View style={tw`flex-1 pt-[${PANEL_HEIGHT}px]`}>
        <App />
      </View>
      {store ? (
        <SafeAreaProvider style={tw`absolute inset-0`} pointerEvents="box-none">
          <RootStoreProvider value={store}>
            <ScanField />
          </RootStoreProvider>
        </SafeAreaProvider>
      ) : null}
    </View>
  );
}

AppRegistry.registerComponent('QrProbe', () => Root);
AppRegistry.runApplication('QrProbe', { rootTag: document.getElementById('root') });
