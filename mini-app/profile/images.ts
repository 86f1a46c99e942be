import type { ImageSourcePropType } from 'react-native';
import { images as kitImages } from '@/core/ui-kit/images';
import confirm from './assets/profile/confirm.png';
import edit from './assets/profile/edit.png';
import trashGreen from './assets/profile/trash_green.png';
import upload from './assets/profile/upload.png';

const picture = (asset: string | number) => asset as ImageSourcePropType;

/** The profile's image table; the calendar, trash and warning pictures are the kit's. */
export const images = {
  calendar: kitImages.calendar_default,
  trash: kitImages.trash,
  trash_green: picture(trashGreen),
  upload: picture(upload),
  edit: picture(edit),
  warning: kitImages.warning,
  confirm: picture(confirm),
};
