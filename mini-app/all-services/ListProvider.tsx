/*
 * Fetches the services menu when the provider mounts and shares it through a context. The full
 * answer stays in a ref while state holds the list on screen, so a search replaces what is drawn
 * without losing the source.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { validMenuNodes, type MenuNode } from '@/core/menu';
import { useStores } from '@/core/store';
import { getAllServiceApi, type AllServicesAnswer } from './api';
import { searchMenu } from './searchMenu';

interface ListContextValue {
  menuList: MenuNode[];
  searchMenuFn: (text: string) => void;
  setMenuList: (list: MenuNode[]) => void;
  loading: boolean;
}

const ListContext = createContext<ListContextValue | undefined>(undefined);

/**
 * A missing answer or a menu that is not an array gives undefined, which the provider draws as an
 * empty list.
 */
const menuOf = (answer: unknown): MenuNode[] | undefined => {
  const menu = (answer as AllServicesAnswer | null | undefined)?.menu;
  return Array.isArray(menu) ? validMenuNodes(menu) : undefined;
};

/** Loads the services once and keeps the list drawn now; every search runs over the last answer. */
export function ListProvider({ children }: { children?: ReactNode }) {
  const [menuList, setMenuList] = useState<MenuNode[]>([]);
  const [loading, setLoading] = useState(true);
  const answer = useRef<MenuNode[] | undefined>(undefined);
  const { endUserStore } = useStores();
  // Read once at mount and then frozen, so a later login does not trigger a second request.
  const [isLogged] = useState(() => !!endUserStore?.loggedInThisRun);

  useEffect(() => {
    let alive = true;
    getAllServiceApi(isLogged)
      .then((result) => {
        if (!alive) return;
        answer.current = menuOf(result);
        setMenuList(answer.current ?? []);
      })
      .catch(() => undefined)
      .finally(() => alive && setLoading(false));
    // After unmount a late answer must not touch state.
    return () => {
      alive = false;
    };
  }, [isLogged]);

  // Reads the ref when called, so the callback can stay the same after the answer arrives.
  const searchMenuFn = useCallback((text: string) => setMenuList(searchMenu(answer.current, text)), []);
  const value = useMemo(() => ({ menuList, searchMenuFn, setMenuList, loading }), [menuList, searchMenuFn, loading]);
  return <ListContext.Provider value={value}>{children}</ListContext.Provider>;
}

export function useListContext(): ListContextValue {
  const value = useContext(ListContext);
  if (!value) throw new Error('useListContext must be used within a ListProvider');
  return value;
}
