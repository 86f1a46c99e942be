/*
 * Supplies the constant tree that `initialHomeConfig` falls back to when the cache of the login
 * state yields nothing usable. A small builder fills the fields the service icons share and
 * spreads `extra` last, so an icon can override any of them, `children` included. The hook shows
 * this tree without a cache key, so drawing it writes nothing to storage, and an adopted answer
 * replaces it.
 */
import type { HomeConfig, MenuNode } from '@/core/menu';

// The tree the home shows before any answer or cache: the quick items, one page of service icons and a pager
// of two pictures.

const icon = (
  id: number,
  parentId: number,
  priority: number,
  navigateMenu: string,
  processCode: string,
  extra: Partial<MenuNode> = {},
): MenuNode => ({
  id,
  parentId,
  priority,
  title: '',
  viewType: 'MENU_ICON',
  navigateMenu,
  processCode,
  status: 1,
  isCallbackApi: 0,
  children: [],
  ...extra,
});

/**
 * Each `parentId` repeats the id of the node that holds it: icon 188 names 187, which names 186.
 * Move a node and its `parentId` together. Icon 524 goes through a destructuring that removes
 * `children` altogether, while its siblings keep an empty list; the tests check this difference
 * and the order of the ids. Callers get this very object, not a copy, so changing it in place
 * would change the fallback for the rest of the run.
 */
export const DEFAULT_HOME_CONFIG: HomeConfig = {
  theme: { code: 'DEFAULT', primaryColor: '#dfgdfg' },
  menu: [
    {
      id: 1,
      priority: 1,
      viewType: 'HEADER',
      navigateMenu: 'Header',
      serviceKey: 'HEADER',
      columns: 4,
      status: 1,
      children: [
        icon(2, 1, 1, 'TRANSFER', '021000', {
          serviceKey: 'TRANSFER',
          children: [
            {
              id: 254,
              parentId: 2,
              priority: 1,
              viewType: 'LIST',
              title: 'Chuyển tiền',
              columns: 1,
              status: 1,
              isCallbackApi: 0,
              children: [],
            },
          ],
        }),
        icon(3, 1, 2, 'cash_in', '010002', { serviceKey: 'CASHIN' }),
        icon(4, 1, 3, 'cash_in_cash_out', '010001', { serviceKey: 'CASHOUT', isShowBackIcon: 0 }),
        icon(425, 1, 4, 'my_qr', '600025', { serviceKey: 'MY_QR' }),
      ],
    },
    {
      id: 186,
      priority: 2,
      viewType: 'SLIDE',
      columns: 1,
      status: 1,
      children: [
        {
          id: 187,
          parentId: 186,
          priority: 1,
          viewType: 'LIST',
          columns: 4,
          status: 1,
          isCallbackApi: 0,
          children: [
            icon(188, 187, 1, 'top_up', '571000;573000', { serviceKey: 'TOP_UP', tag: '', isShowBackIcon: 0 }),
            (({ children: _none, ...node }) => node)(
              icon(524, 187, 2, 'lvi_insurance', '575000;575001;575002', { isShowBackIcon: 0 }),
            ),
            icon(427, 187, 3, 'buy_data', '600033', { isShowBackIcon: 0 }),
            icon(523, 187, 4, 'data_roaming', '573002', { isShowBackIcon: 0 }),
            icon(190, 187, 5, 'internet', '571001', { serviceKey: 'REGISTER_FTTH' }),
            icon(192, 187, 6, 'electricity', '572006', { serviceKey: 'MY_EDL' }),
            icon(428, 187, 7, 'ekyc', 'ko'),
            icon(195, 187, 8, 'all_service', '000000', { serviceKey: 'VIEW_ALL', isShowBackIcon: 0 }),
          ],
        },
      ],
    },
    {
      id: 27,
      priority: 5,
      viewType: 'SLIDE',
      columns: 1,
      status: 1,
      children: [
        {
          id: 28,
          parentId: 27,
          priority: 1,
          viewType: 'IMAGE',
          status: 1,
          isCallbackApi: 0,
          isShowBackIcon: 0,
          children: [],
        },
        {
          id: 29,
          parentId: 27,
          priority: 2,
          viewType: 'IMAGE',
          status: 1,
          isCallbackApi: 0,
          isShowBackIcon: 0,
          children: [],
        },
      ],
    },
  ],
};
