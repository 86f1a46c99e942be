// Test page: draws every component of the UI kit, section by section, for the browser journey's screenshots.
// Later kit parts (inputs, sheets) add a section file under sections/ and one line to SECTIONS.
import '@/web/setup';
import { useState, type ComponentType } from 'react';
import { AppRegistry, ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { i18n, initTranslations } from '@/core/i18n';
import { markFirstDraw } from '@/core/startup/firstDraw';
import { followAppLanguage } from '@/web/documentLanguage';
import { SafeAreaView } from '@/core/ui-kit';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import type { ImageZoomViewerHandle } from '@/core/ui-kit/modal';
import type { LoadingModalHandle } from '@/core/ui-kit/modal/LoadingModal';
import { tw } from '@/core/ui-kit/theme/tw';
import { AgreementSection } from './sections/Agreement';
import { BalanceSection } from './sections/Balance';
import { FoundationsSection } from './sections/Foundations';
import { IconsAndPicturesSection } from './sections/IconsAndPictures';
import { InputsSection } from './sections/Inputs';
import { ControlsSection, DisplaySection, HeadersSection } from './sections/Layout';
import { OverlayLayers, OverlaysSection } from './sections/Overlays';
import { SheetsSection } from './sections/Sheets';
import { WebViewImagesSelectionSection } from './sections/WebViewImagesSelection';

// "?lang=zh" draws the kit in another language.
initTranslations(new URLSearchParams(location.search).get('lang'));
followAppLanguage(i18n);

interface Handles {
  zoom: ImageZoomViewerHandle | null;
  loadingModal: LoadingModalHandle | null;
}

const SECTIONS: Array<ComponentType<Handles>> = [
  FoundationsSection,
  IconsAndPicturesSection,
  HeadersSection,
  DisplaySection,
  ControlsSection,
  InputsSection,
  BalanceSection,
  AgreementSection,
  OverlaysSection,
  SheetsSection,
  WebViewImagesSelectionSection,
];

function KitPage() {
  const [zoom, setZoom] = useState<ImageZoomViewerHandle | null>(null);
  const [loadingModal, setLoadingModal] = useState<LoadingModalHandle | null>(null);
  return (
    <SafeAreaProvider>
      <SafeAreaView testID="kit-page">
        <CommonHeader title="UI kit" emptyLeftSide />
        <ScrollView testID="kit-scroll" style={tw`flex-1`}>
          {SECTIONS.map((S, i) => (
            <S key={i} zoom={zoom} loadingModal={loadingModal} />
          ))}
          <View style={tw`h-10`} />
        </ScrollView>
        <OverlayLayers zoomRef={setZoom} loadingRef={setLoadingModal} />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('KitPage', () => KitPage);
AppRegistry.runApplication('KitPage', { rootTag: document.getElementById('root') });
// This page is its own root: what waits for the first screen (the loading animation's player) starts once it
// is on screen, as in the app.
requestAnimationFrame(() => setTimeout(markFirstDraw, 0));
