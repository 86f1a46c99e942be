/** The shape of a navigation state that a path needs: full states, partial ones and link targets alike. */
export interface StateLike {
  index?: number;
  routes: ReadonlyArray<{ name: string; state?: unknown }>;
}

/**
 * "/" and the names of the focused route of every navigator down to the innermost one, without
 * parameters: "/tabs/homeStack/home_home", "/history", "/buy_data/buy_data_package_detail".
 */
export function pathOfState(state: StateLike | undefined): string {
  const names: string[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as StateLike | undefined;
  }
  return `/${names.join('/')}`;
}
