// Test page: the app itself with the sandbox's end user logged in, and a strip on top listing the data packages
// of "/data/package/list"; a tap opens the package's purchase confirmation as the data-package screens will.
import '@/web/setup';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { CONFIRM_ROUTE, CONFIRM_SCREENS } from '@/core/confirm';
import { getListPackageApi, type DataPackageList, type DataPackageSummary } from '@/core/buy-data';
import { navigate } from '@/core/navigation';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { tw } from '@/core/ui-kit/theme/tw';
import { backHome, mountLoggedInApp } from '../loggedInApp';

/**
 * Height of the strip in pixels. It is used twice, for the strip's own style and in the mount call
 * at the end, so that both work with the same figure.
 */
const PANEL_HEIGHT = 57;

/**
 * Asks for the list once, after mounting, and draws nothing until it has arrived. The
 * "packages-ready" test id therefore appears together with the package buttons.
 */
function PackageStrip() {
  const [packages, setPackages] = useState<DataPackageSummary[]>();
  useEffect(() => {
    void getListPackageApi().then((answer) => {
      const list = answer as DataPackageList | undefined;
      // Both groups must be present, otherwise the strip stays undrawn. Two empty arrays pass the
      // check and give a strip with the Home button alone. The special packages come before the
      // casual ones.
      if (list?.specials && list.casuals) setPackages([...list.specials, ...list.casuals]);
    });
  }, []);
  if (!packages) return null;
  return (
    <View
      testID="packages-ready"
      style={tw`absolute top-0 left-0 right-0 h-[${PANEL_HEIGHT}px] bg-white border-b border-gray-200`}
    >
      <ScrollView horizontal contentContainerStyle={tw`items-center px-2`}>
        <View style={tw`w-20`}>
          <PrimaryButton testID="packages-home" title="Home" onPress={backHome} containerStyle={tw`mx-1`} />
        </View>
        {packages.map(({ code, typePackage }) => (
          <View key={code} style={tw`w-28`}>
            <PrimaryButton
              testID={`package-${code}`}
              title={code}
              onPress={() =>
                navigate(CONFIRM_ROUTE, { screen: CONFIRM_SCREENS.buyData, params: { code, typePackage } })
              }
              containerStyle={tw`mx-1`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// The strip is handed over as a component, and the shared helper mounts it together with the app.
mountLoggedInApp('DataPackageProbe', PackageStrip, PANEL_HEIGHT);
