import { NavigationContext } from '@react-navigation/native';
import { Component, useContext, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { FailureView } from '../FailureView';
import { useShellTranslation } from '../shellTexts';

interface BoundaryProps {
  fallback: ReactNode;
  children: ReactNode;
}

/** Catches what a screen throws while it is drawn, its code failing to load included. */
class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.warn('A screen failed:', error instanceof Error ? error.message : String(error), info.componentStack ?? '');
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** In place of a screen that failed: try it again, or go back where the user came from. */
function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useShellTranslation();
  // A screen of the navigators here; read without throwing, so the boundary works anywhere.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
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
      <Boundary key={attempt} fallback={<ScreenFailed onRetry={retry} />}>
        <Screen {...props} />
      </Boundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}
