import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useState, type ComponentType } from 'react';
import { releaseBootScreen } from '@/core/startup/bootHandover';
import { ErrorBoundary } from '@/core/ui-kit/errors/ErrorBoundary';
import { FailureView } from '../FailureView';
import { useShellTranslation } from '../shellTexts';

/** In place of a screen that failed: try it again, or go back where the user came from. */
function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useShellTranslation();
  // A screen of the navigators here; read without throwing, so the boundary works anywhere.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  // A first screen that failed is not kept under a fresh browser's early screen.
  useLayoutEffect(() => releaseBootScreen(), []);
  return (
    <FailureView
      testID="screen-failed"
      title={t('screen_failed_title')}
      message={t('screen_failed_message')}
      actions={[
        { label: t('try_again'), onPress: onRetry, testID: 'screen-failed-retry', primary: true },
        ...(canGoBack
          ? [{ label: t('go_back'), onPress: () => navigation?.goBack(), testID: 'screen-failed-back' }]
          : []),
      ]}
    />
  );
}

/**
 * The screen that `create` makes, inside an error boundary. A retry makes the screen afresh: a lazily loaded
 * screen whose code failed to load asks for it again instead of repeating the failure it remembers.
 */
export function withScreenErrorBoundary(create: () => ComponentType<object>, name: string): ComponentType<object> {
  let Screen = create();
  function GuardedScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Screen = create();
      setAttempt((n) => n + 1);
    };
    return (
      <ErrorBoundary key={attempt} name="A screen" fallback={<ScreenFailed onRetry={retry} />}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}
