/*
 * Collects the account tab's bundled PNG files into one typed object, so that a picture is picked
 * by key instead of by its path.
 */
import type { ImageSourcePropType } from 'react-native';
import agentCode from './assets/agent_code.png';
import notStandardized from './assets/not_standardized.png';
import tabAccountBanner from './assets/tabAccountBanner.png';
import verified from './assets/verified.png';
import vip from './assets/vip.png';

/**
 * Depending on the bundler an imported image is a URL string or an asset number; the cast
 * satisfies the type and leaves the value unchanged.
 */
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The account tab's pictures; the option rows draw vector icons. */
export const images = {
  tabAccountBanner: picture(tabAccountBanner),
  verified: picture(verified),
  vip: picture(vip),
  agent_code: picture(agentCode),
  not_standardized: picture(notStandardized),
};
