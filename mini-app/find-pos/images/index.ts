import type { ImageSourcePropType } from 'react-native';
import call from './call.png';
import circle from './circle.png';
import direction from './direction.png';
import loc from './loc.png';
import location from './location.png';
import marker from './marker.png';

// A bundled picture is a module id on a device and a URL on the web; both are valid image sources there.
const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The map's six pictures. */
export const images_map = {
  call: picture(call),
  circle: picture(circle),
  location: picture(location),
  loc: picture(loc),
  marker: picture(marker),
  direction: picture(direction),
};
