/** The data-package navigator's screens. */
export const LIST_SCREEN = 'buy_data_list_package';
export const DETAIL_SCREEN = 'buy_data_package_detail';

/** What the detail screen is opened with: from a list row, or from a link (then without an icon). */
export interface DetailParams {
  code?: string;
  typePackage?: string;
  iconUrl?: string;
}
