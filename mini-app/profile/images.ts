import type { ImageSourcePropType } from 'react-native';
import { images as kitImages } from '@/core/ui-kit/images';
import confirm from './assets/profile/confirm.png';
import trashGreen from './assets/profile/trash_green.png';

const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The profile's image table; the calendar, trash, upload, edit and warning pictures are the kit's. */
export const images = {
  calendar: kitImages.calendar_default,
  trash: kitImages.trash,
  trash_green: picture(trashGreen),
  upload: kitImages.upload,
  edit: kitImages.edit,
  warning: kitImages.warning,
  confirm: picture(confirm),
};
