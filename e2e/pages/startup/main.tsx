// Test page: runs the app's real core start-up and store restore over the browser's encrypted
// storage, shows what they restored and offers the two changes that must survive a reload.
import '@/web/setup';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { runCoreStartup } from '@/core/startup';
import { privateStorage } from '@/core/storage';
import { setupRootStore, type RootStore } from '@/core/store';

/**
 * `observer` redraws the probe when the user fields it reads change in the store; `useTranslation`
 * does the same for a change of language.
 */
const Probe = observer(function Probe({ store }: { store: RootStore }) {
  const { t } = useTranslation();
  const [saved, setSaved] = useState(0);
  const user = store.endUserStore;
  // Builds a press handler that makes the change, waits for the storage flush and only then raises
  // the counter. A reader that sees `saved` go from 0 to 1 therefore knows the flush has finished
  // and can reload. If the change or the flush rejects, the counter stays put.
  const act = (change: () => unknown) => async () => {
    await change();
    await privateStorage.flush();
    setSaved((n) => n + 1);
  };
  return (
    <View>
      <Text testID="language">{i18n.language}</Text>
      <Text testID="text">{t('choose_language')}</Text>
      <Text testID="user">
        {JSON.stringify({ isLogged: user.isLogged, passedLogin: user.passedLogin, msisdn: user.profile?.msisdn })}
      </Text>
      <Text testID="saved">{saved}</Text>
      <Pressable testID="to-vi" onPress={act(() => i18n.changeLanguage('vi'))}>
        <Text>vi</Text>
      </Pressable>
      <Pressable
        testID="login"
        onPress={act(() => user.markLogin({ msisdn: '8562055555555', name: 'Somchai', balance: 150000 }))}
      >
        <Text>login</Text>
      </Pressable>
    </View>
  );
});

/**
 * Runs once at load, with the store set up only after the core start-up has resolved. `Root`
 * merely attaches to this promise, so rendering again does not start the app twice.
 */
const started = runCoreStartup().then(() => setupRootStore());
function Root() {
  const [store, setStore] = useState<RootStore>();
  if (!store) void started.then(setStore);
  return store ? <Probe store={store} /> : null;
}

AppRegistry.registerComponent('StartupProbe', () => Root);
AppRegistry.runApplication('StartupProbe', { rootTag: document.getElementById('root') });
