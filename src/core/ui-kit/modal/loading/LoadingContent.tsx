import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';
import { firstDrawn } from '@/core/startup/firstDraw';
import { colors } from '../../theme/colors';

// On devices the animation file plays in the native player. Its code comes in a chunk of its own, fetched once
// the first screen is drawn: one that opens loading (the welcome back checks the number first) shows the
// spinner until then.
const LoadingAnimation = lazy(() => firstDrawn.then(() => import('./LoadingAnimation')));

/** The loading animation inside the loading box. */
export function LoadingContent() {
  return (
    <Suspense fallback={<ActivityIndicator color={colors.primary[600]} />}>
      <LoadingAnimation />
    </Suspense>
  );
}
