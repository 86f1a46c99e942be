// Test page: the app's backend client, answer handling and field encryption in the real browser, with the
// app-wide error dialog drawn. The journey drives it through `window.apiProbe`.
import '@/web/setup';
import { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { apiInstance, handleResponse } from '@/core/api';
import { createBackendClient } from '@/core/api/backendClient';
import { buildDefaultHeaders } from '@/core/api/buildDefaultHeaders';
import { VERSION_APP } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { getBalanceAndInfoApi, getVersionInfoApp, sendOtpUnauth } from '@/core/services';
import { PopupUpdateVersion } from '@/core/update';
import { FORCED_UPDATE_CODE, isResponseEnvelope } from '@/core/api';
import { runCoreStartup } from '@/core/startup';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';

async function testRoute(path: string, body: unknown) {
  const res = await fetch(`/__sandbox${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { result: Record<string, string> };
}

const probe = {
  /** A call to another address through a client of its own; gives the transport code. */
  async callAt(baseUrl: string) {
    const client = createBackendClient({
      baseUrl,
      defaultHeaders: buildDefaultHeaders(),
      appVersion: VERSION_APP,
      storage: privateStorage,
    });
    const answer = await client.get('/getFee');
    await handleResponse(answer);
    return answer.error;
  },
  /** A call to the page's own backend; gives the transport code. */
  async call(path: string) {
    const answer = await apiInstance.get(path);
    await handleResponse(answer);
    return answer.error;
  },
  async login(msisdn: string) {
    const { result } = await testRoute('/session', { msisdn });
    privateStorage.set(STORAGE_KEYS.accessToken, result.accessToken);
    privateStorage.set(STORAGE_KEYS.refreshToken, result.refreshToken);
    privateStorage.set(STORAGE_KEYS.flagPopupExpiredSession, true);
    return result.accessToken;
  },
  expire: (body: { msisdn: string; refresh?: boolean }) => testRoute('/expire-token', body),
  balance: () => getBalanceAndInfoApi(),
  storedToken: () => privateStorage.getString(STORAGE_KEYS.accessToken),
  sendOtp: (phoneNumber: string) => sendOtpUnauth({ phoneNumber, userType: 'SUBSCRIBER' }),
  /** The version check, and the popup its update answer opens (as the login screens open it). */
  async checkVersion() {
    const answer = await getVersionInfoApp();
    if (!isResponseEnvelope(answer)) return undefined;
    const result = answer.result as { urlUpdate?: string } | undefined;
    PopupUpdateVersion.show({
      message: answer.responseDescription,
      linkStore: result?.urlUpdate,
      isForceUpdate: answer.responseCode === FORCED_UPDATE_CODE,
    });
    return answer.responseCode;
  },
};

declare global {
  interface Window {
    apiProbe: typeof probe;
  }
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void runCoreStartup().then(() => {
      window.apiProbe = probe;
      setReady(true);
    });
  }, []);
  return (
    <View style={{ flex: 1 }}>
      {ready ? <Text testID="api-probe-ready">ready</Text> : null}
      <ErrorModal />
      <PopupUpdateVersion />
    </View>
  );
}

AppRegistry.registerComponent('ApiProbe', () => Root);
AppRegistry.runApplication('ApiProbe', { rootTag: document.getElementById('root') });
