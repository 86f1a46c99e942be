import {
  CommonActions,
  getStateFromPath,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { navigationRef } from '@/core/navigation';
import { DeepLinkSchema } from './constants';
import { allowedLinkParams, openedLinkPath, paramsOfQuery, type LinkParams } from './linkParams';
import { LINK_PATHS, linking } from './linking';
import { pathOfState, type StateLike } from './navigationPaths';

export type LinkCheckResult =
  | { didDeepLinkLand: true; linkPath?: string }
  | { didDeepLinkLand: false; action: NavigationAction; linkPath: string; route: string; params: object };

const landed = (linkPath?: string): LinkCheckResult => ({ didDeepLinkLand: true, linkPath });

/** What the check reads of the root state: the stack's route names and what it shows. */
export interface RootState extends StateLike {
  routeNames: readonly string[];
}
type TargetState = PartialState<NavigationState>;
type TargetRoute = TargetState['routes'][number];

/** The target's route chain, outermost first. */
function chainOf(state: TargetState): TargetRoute[] {
  const chain: TargetRoute[] = [];
  let current: TargetState | undefined = state;
  while (current && current.routes.length > 0) {
    const route: TargetRoute = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route);
    current = route.state as TargetState | undefined;
  }
  return chain;
}

/**
 * A navigate action to the target, which goes back to a route of that name already in the stack instead
 * of opening a second one; a nested target opens its navigator with the first screen beneath it.
 */
function actionTo(chain: TargetRoute[], params: LinkParams): { action: NavigationAction; topParams: object } {
  const [top, nested] = chain;
  const topParams = nested ? { screen: nested.name, params, initial: false } : params;
  return { action: CommonActions.navigate(top.name, topParams, { pop: true }), topParams };
}

/**
 * The link check against the root navigation state: what to do with a "tavora://" link. Nothing to do for
 * an empty link, a first segment that names no route of the stack, a path outside the linking table, a
 * link the target route may not take, or a link to the screen shown now.
 */
export function checkLink(link: string, root: RootState | undefined, hosts?: readonly string[]): LinkCheckResult {
  if (!link || !root) return landed();
  try {
    const rest = link.replace(DeepLinkSchema, '');
    const queryAt = rest.indexOf('?');
    const query = queryAt < 0 ? {} : paramsOfQuery(rest.slice(queryAt + 1));
    const routePath = openedLinkPath(queryAt < 0 ? rest : rest.slice(0, queryAt), query);
    const firstSegment = routePath.split('/')[0];
    if (!root.routeNames.includes(firstSegment) || !LINK_PATHS.has(routePath)) return landed();

    const target = getStateFromPath(routePath, linking.config);
    if (!target) return landed();
    const chain = chainOf(target);
    const params = allowedLinkParams(chain[0].name, query, hosts);
    if (!params) return landed();

    const linkPath = `/${chain.map((route) => route.name).join('/')}`;
    if (linkPath === pathOfState(root)) return landed(linkPath);
    const { action, topParams } = actionTo(chain, params);
    return { didDeepLinkLand: false, action, linkPath, route: chain[0].name, params: topParams };
  } catch (error) {
    console.warn('A link could not be read:', error instanceof Error ? error.message : String(error));
    return landed();
  }
}

/** The link check against what the app shows now. */
export function checkDeepLinkResult(link: string): LinkCheckResult {
  return checkLink(link, navigationRef.isReady() ? navigationRef.getRootState() : undefined);
}
