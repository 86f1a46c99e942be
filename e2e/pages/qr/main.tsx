// Test page: the app itself (its real start-up and stack of mini-apps) with the sandbox's end user logged in,
// and a field on top that hands a text to the home's QR router, as a scan would. The router's loading overlay
// is drawn over everything.
import '@/web/setup';
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { tw } from '@/core/ui-kit/theme/tw';
import { useHandleQrScan } from '@mini-app/home/hooks/useHandleQrScan';
import { backHome, mountLoggedInApp } from '../loggedInApp';
import { recordToasts } from '../recordToasts';

recordToasts();

// The app is drawn below the field, the loading overlay over both.
const PANEL_HEIGHT = 57;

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

mountLoggedInApp('QrProbe', ScanField, PANEL_HEIGHT);
