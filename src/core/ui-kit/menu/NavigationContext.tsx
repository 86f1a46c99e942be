/*
 * Turns a menu press into tracking events and one action: a route change, a link, a sheet or a
 * toast. The handler shared through the context defers the press, lets decideNavigation judge it,
 * reports the events and passes the action to carryOut. The sheet mounted beside the children
 * sends its row presses back into the same handler, so they are decided like any other press.
 */
import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { Toast } from '@/core/toast';
import { decideNavigation, WEBVIEW_ROUTE, type MenuNode, type PressAction, type PressParams } from '@/core/menu';
import { navigate, navigateToScreen, push, raiseUrlEvent, resetRoot } from '@/core/navigation';
import { useStores } from '@/core/store';
import { emitEventTracking } from '@/core/utils';
import { SheetHomeService, type HomeServiceSheetHandle } from './SheetHomeService';
import { trackPress } from './trackPress';

/** The router's answer to a press it cannot carry out; the text is fixed, not translated. */
export const COMING_SOON_TEXT = 'Comming soon';

export type HandleNavigation = (route: string | null | undefined, params?: PressParams, node?: MenuNode | null) => void;

interface NavigationContextValue {
  handleNavigation: HandleNavigation;
}

const NavigationContext = createContext<NavigationContextValue | undefined>(undefined);

const showComingSoon = () => Toast.show({ type: 'customSuccess', text1: COMING_SOON_TEXT });

/**
 * A case may simply throw: the handler catches it and answers with the toast.
 */
function carryOut(action: PressAction, sheet: HomeServiceSheetHandle | null): void {
  switch (action.kind) {
    case 'webview':
      push(WEBVIEW_ROUTE, action.params);
      return;
    case 'login':
      // The new state holds the login route alone, so no earlier screen is left under it.
      resetRoot({ index: 0, routes: [{ name: 'login' }] });
      return;
    case 'link':
      raiseUrlEvent({ url: action.url, from: 'home_config', tapped: true });
      return;
    case 'sheet':
      // The ref is null while the sheet is not mounted, for instance if the provider went away
      // before the timer fired.
      if (!sheet) throw new Error('no service sheet');
      sheet.setContentandOpen(action.title, action.rows);
      return;
    case 'navigate':
      if (action.screen) navigateToScreen(action.route, action.screen, action.params);
      else navigate(action.route, action.params);
      return;
    case 'toast':
      showComingSoon();
  }
}

/**
 * Gives everything inside it the one operation every menu press ends in, and hosts the home service sheet that the
 * route "modal" opens.
 */
export function NavigationContextProvider({ children }: { children?: ReactNode }) {
  const { endUserStore } = useStores();
  const sheet = useRef<HomeServiceSheetHandle>(null);

  const handleNavigation = useCallback<HandleNavigation>(
    (route, params, node) => {
      // The caller never waits: the press is decided once its own handler is over.
      setTimeout(() => {
        // The login state is read when the timer fires, not when the press came; a missing store
        // counts as not logged in.
        const decision = decideNavigation(route, params, node, !!endUserStore?.loggedInThisRun);
        // Events go out before the action is tried, so a press that then fails has still been
        // reported.
        for (const event of decision.events) trackPress(emitEventTracking, event);
        try {
          carryOut(decision.action, sheet.current);
        } catch (error) {
          console.warn('[menu] the press could not be carried out', error);
          showComingSoon();
        }
      }, 0);
    },
    [endUserStore],
  );
  // A stable value keeps consumers from rendering again whenever the provider does.
  const value = useMemo(() => ({ handleNavigation }), [handleNavigation]);
  return (
    <NavigationContext.Provider value={value}>
      {children}
      <SheetHomeService ref={sheet} onNavigate={(next, rows) => handleNavigation(next, rows)} />
    </NavigationContext.Provider>
  );
}

export function useNavigationContext(): NavigationContextValue {
  const value = useContext(NavigationContext);
  if (!value) throw new Error('useNavigationContext must be used within a NavigationContextProvider');
  return value;
}
