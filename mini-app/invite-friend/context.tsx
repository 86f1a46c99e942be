import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { defaultMonth, type MonthChoice } from './months';

export interface InviteContextValue {
  selectedMonth: MonthChoice;
  setSelectedMonth: (month: MonthChoice) => void;
  /** True once a filter has been confirmed; never false again while the mini-app is open. */
  changedFilter: boolean;
  setChangedFilter: (changed: boolean) => void;
}

const InviteContext = createContext<InviteContextValue | undefined>(undefined);

/** The invitation mini-app's filter state, for as long as the mini-app is open. */
export function InviteProvider({ children }: { children: ReactNode }) {
  const [selectedMonth, setSelectedMonth] = useState(defaultMonth);
  const [changedFilter, setChangedFilter] = useState(false);
  const value = useMemo(
    () => ({ selectedMonth, setSelectedMonth, changedFilter, setChangedFilter }),
    [selectedMonth, changedFilter],
  );
  return <InviteContext.Provider value={value}>{children}</InviteContext.Provider>;
}

export function useInviteContext(): InviteContextValue {
  const context = useContext(InviteContext);
  // The text is the one this mini-app has always thrown; kept as it is.
  if (!context) throw new Error('useHistory must be used within a HistoryProvider');
  return context;
}
