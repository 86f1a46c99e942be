import type { HomeConfig, HomeTheme, MenuNode } from './types';

// Menu trees come from the server: a node is adopted only when every field the app reads has the type it reads it
// as. A malformed node is dropped with its children; its siblings and the rest of the tree stay.

const TEXT_FIELDS = [
  'title',
  'detail',
  'viewType',
  'navigateMenu',
  'serviceKey',
  'processCode',
  'href',
  'tag',
  'imageMd',
  'imageLg',
  'image',
  'flashSalesTime',
] as const;

const NUMBER_FIELDS = [
  'id',
  'parentId',
  'priority',
  'columns',
  'isCallbackApi',
  'isShowBackIcon',
  'isLoginRequired',
  'price',
  'priceDiscount',
  'quantity',
  'quantitySelled',
] as const;

const ID_FIELDS = ['productId', 'promotionId'] as const;

/** Deeper trees than this are no menu: their lower levels are dropped. */
const MAX_DEPTH = 8;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const isAbsent = (value: unknown) => value === undefined || value === null;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The node as the app reads it, or undefined when a field it reads has another type. Nulls read as absent. */
export function validMenuNode(value: unknown, depth = 0): MenuNode | undefined {
  if (!isRecord(value)) return undefined;
  const node: Record<string, unknown> = { ...value };
  for (const field of TEXT_FIELDS) {
    if (isAbsent(node[field])) delete node[field];
    else if (typeof node[field] !== 'string') return undefined;
  }
  for (const field of NUMBER_FIELDS) {
    if (isAbsent(node[field])) delete node[field];
    else if (!isNumber(node[field])) return undefined;
  }
  for (const field of ID_FIELDS) {
    if (isAbsent(node[field])) delete node[field];
    else if (typeof node[field] !== 'string' && !isNumber(node[field])) return undefined;
  }
  if (isAbsent(node.children)) delete node.children;
  else if (!Array.isArray(node.children)) return undefined;
  else node.children = depth < MAX_DEPTH ? validMenuNodes(node.children, depth + 1) : [];
  return node as MenuNode;
}

/** The sound nodes of a list from the server; anything but a list is none. */
export function validMenuNodes(value: unknown, depth = 0): MenuNode[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const node = validMenuNode(item, depth);
    return node ? [node] : [];
  });
}

const THEME_FIELDS = [
  'code',
  'primaryColor',
  'slogan',
  'thumbnailHome',
  'thumbnailHomeMd',
  'thumbnailHomeLg',
  'thumbnailInfo',
  'thumbnailInfoMd',
  'thumbnailInfoLg',
] as const;

/** The theme's text fields that are texts; none for anything but an object. */
export function validHomeTheme(value: unknown): HomeTheme | undefined {
  if (!isRecord(value)) return undefined;
  const theme: HomeTheme = {};
  for (const field of THEME_FIELDS) {
    if (typeof value[field] === 'string') theme[field] = value[field];
  }
  return theme;
}

/** A home configuration of the sound parts of an answer, or undefined when it is no object with a `menu` list. */
export function validHomeConfig(value: unknown): HomeConfig | undefined {
  if (!isRecord(value) || !Array.isArray(value.menu)) return undefined;
  const theme = validHomeTheme(value.theme);
  return { ...(theme ? { theme } : {}), menu: validMenuNodes(value.menu) };
}
