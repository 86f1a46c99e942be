/** The roaming navigator's screens. */
export const ROAMING_SCREEN = 'data_roaming_screen';
export const ROAMING_DETAIL_SCREEN = 'data_roaming_package_detail';
export const ROAMING_REGISTER_SCREEN = 'data_roaming_confirm_register';

/** The texts of the roaming screens. */
export const ROAMING_NAMESPACE = 'roaming';

/**
 * One roaming package as the screens read it; the whole record travels between them. Price, duration, capacity
 * and code are passed on as the server sent them (text or number).
 */
export interface RoamingPackage {
  name: string;
  code: string | number;
  price?: string | number;
  duration?: string | number;
  dataCapacity?: string | number;
  network?: string;
  fullDescription?: string;
  termOfUse?: string;
}

export interface RoamingPackageGroup {
  groupName: string;
  package: RoamingPackage[];
}

export interface PackageParams {
  package?: RoamingPackage;
}

export type RoamingStackParams = {
  [ROAMING_SCREEN]: undefined;
  [ROAMING_DETAIL_SCREEN]: PackageParams;
  [ROAMING_REGISTER_SCREEN]: PackageParams;
};
