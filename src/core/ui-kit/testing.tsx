import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

// Component tests of the kit: the safe-area insets of a chosen device around the component, as the app root
// provides them (the web provider would measure the test page instead, which has none).
export function renderKit(ui: ReactElement, insets: Partial<EdgeInsets> = {}) {
  const value = { top: 0, left: 0, right: 0, bottom: 0, ...insets };
  return render(
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 390, height: 844 }}>
      <SafeAreaInsetsContext.Provider value={value}>{ui}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>,
  );
}
