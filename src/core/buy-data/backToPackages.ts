import { resetRoot } from '@/core/navigation';
import { ROUTE_KEY } from '@/core/routes';

/** Back to the data-package list: the stack of mini-apps rebuilt as the tabs with the list on top. */
export const backToPackages = () => resetRoot({ index: 1, routes: [{ name: 'tabs' }, { name: ROUTE_KEY.BUYDATA }] });
