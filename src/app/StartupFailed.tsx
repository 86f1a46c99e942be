import { FailureView } from './FailureView';
import { useShellTranslation } from './shellTexts';

/** Drawn when the core start-up failed: the app cannot run without it, so the only way on is to start again. */
export function StartupFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useShellTranslation();
  return (
    <FailureView
      testID="startup-failed"
      title={t('startup_failed_title')}
      message={t('startup_failed_message')}
      actions={[{ label: t('try_again'), onPress: onRetry, testID: 'startup-failed-retry', primary: true }]}
    />
  );
}
