import type { ImageSourcePropType } from 'react-native';
import amount from './amount.png';
import capacity from './capacity.png';
import chosen from './chosen.png';
import clock from './clock.png';
import datePicker from './date-picker.png';
import duration from './duration.png';
import endowBox from './endow-box.png';
import money from './money-bag.png';
import wifi from './wifi.png';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The data-package pictures: package cards, details and the roaming screens draw from here. */
export const images = {
  amount: picture(amount),
  capacity: picture(capacity),
  duration: picture(duration),
  wifi: picture(wifi),
  endowBox: picture(endowBox),
  money: picture(money),
  datePicker: picture(datePicker),
  chosen: picture(chosen),
  clock: picture(clock),
};
