/*
 * Passes the state store down the component tree through a React context. Its default is an empty
 * record, hence the Partial type: a consumer must allow for each store being undefined.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { RootStore } from './models';

export type Stores = Pick<RootStore, 'endUserStore' | 'configStore' | 'contactStore'>;

const RootStoreContext = createContext<Partial<Stores>>({});

export function RootStoreProvider({ value, children }: { value: RootStore; children?: ReactNode }) {
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>;
}

/** The stores of the app; outside RootStoreProvider an empty record. */
export function useStores(): Partial<Stores> {
  return useContext(RootStoreContext);
}
