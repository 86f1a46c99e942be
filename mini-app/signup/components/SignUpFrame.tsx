/*
 * Gives the signup screens a common frame: safe-area insets on all four edges, and the corner logo
 * drawn before the content, hence beneath it where they overlap.
 */
import type { ReactNode } from 'react';
import { CornerLogo } from '@/core/ui-kit/layout/CornerLogo';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';

/** A signup screen, with the brand's corner mark. */
export function SignUpFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <SafeAreaView testID={testID} edges={['left', 'right', 'top', 'bottom']}>
      <CornerLogo />
      {children}
    </SafeAreaView>
  );
}
