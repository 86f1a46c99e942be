import { createRef } from 'react';
import type { LoadingModalHandle } from '@/core/ui-kit/modal/LoadingModal';

/** The wizard's one loading overlay; its steps show it while their requests run. */
export const refLoadingContainer = createRef<LoadingModalHandle>();

/** Runs the request under the wizard's overlay, which closes whatever the outcome. */
export async function withWizardLoading<T>(request: () => Promise<T>): Promise<T> {
  refLoadingContainer.current?.show();
  try {
    return await request();
  } finally {
    refLoadingContainer.current?.dismiss();
  }
}
