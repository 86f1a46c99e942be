import icHistoryActive from './ic_history_active.png';
import icHistoryInactive from './ic_history_inactive.png';
import icHomeActive from './ic_home_active.png';
import icHomeInactive from './ic_home_inactive.png';
import icOstrelActive from './ic_ostrel_active.png';
import icOstrelInactive from './ic_ostrel_inactive.png';
import icProfileActive from './ic_profile_active.png';
import icProfileInactive from './ic_profile_inactive.png';
import icScanQr from './ic_scan_qr.png';
import type { ImageSourcePropType } from 'react-native';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The tab bar's own pictures. */
export const tabImages = {
  icHomeActive: picture(icHomeActive),
  icHomeInactive: picture(icHomeInactive),
  icOstrelActive: picture(icOstrelActive),
  icOstrelInactive: picture(icOstrelInactive),
  icHistoryActive: picture(icHistoryActive),
  icHistoryInactive: picture(icHistoryInactive),
  icProfileActive: picture(icProfileActive),
  icProfileInactive: picture(icProfileInactive),
  icScanQr: picture(icScanQr),
};
