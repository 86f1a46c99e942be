import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import texts from '@/core/i18n/locales/en.json?texts=choose_language';
import { DEFAULT_LANGUAGE } from '@/core/i18n/languages';
import { chooseOnBootScreen } from '@/core/startup/bootHandover';
import { ChooseLanguageView } from '@mini-app/onboarding/screens/ChooseLanguageView';
import { windowMetrics } from '../windowMetrics';

/**
 * A fresh browser's first screen, drawn while the app loads: the language choice as the app draws it with nothing
 * stored (in English, the catalogue's texts), from the same view. A language tapped here is marked and handed to
 * the app, whose own screen then carries it out. `onDrawn` is called once its first frame is on screen.
 */
export function BootScreen({ onDrawn }: { onDrawn: () => void }) {
  const [selected, setSelected] = useState<string>(DEFAULT_LANGUAGE);
  const [metrics] = useState(windowMetrics);
  // Once the first frame is on screen: what is asked for then does not hold that frame back.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(onDrawn, 0));
    return () => cancelAnimationFrame(frame);
  }, [onDrawn]);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ChooseLanguageView
        testID="boot-choose-language"
        title={texts.choose_language}
        selected={selected}
        onSelect={(code) => {
          if (chooseOnBootScreen(code)) setSelected(code);
        }}
      />
    </SafeAreaProvider>
  );
}
