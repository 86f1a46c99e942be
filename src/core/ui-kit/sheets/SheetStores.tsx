import type { ReactNode } from 'react';
import { rootStore, RootStoreProvider, useStores } from '@/core/store';

/**
 * The app root draws the sheet host around the store provider, so a sheet sits outside it. Inside a sheet the
 * app's one store is provided again (unless a provider is already above it), so that `useStores` works there too.
 */
export function SheetStores({ children }: { children: ReactNode }) {
  const outer = useStores();
  if (outer.endUserStore || !rootStore) return <>{children}</>;
  return <RootStoreProvider value={rootStore}>{children}</RootStoreProvider>;
}
