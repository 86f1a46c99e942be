import { images as kitImages } from '@/core/ui-kit/images';

/** The signup's pictures: the brand's, shared through the kit. */
export const images = {
  bgLogo: kitImages.brand_bgLogo,
  logo: kitImages.brand_logo,
  ic_phone_login: kitImages.brand_ic_phone,
};
