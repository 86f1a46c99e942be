export { BannerSpecial, type BannerSpecialProps } from './BannerSpecial';
export { BannerLoader } from './BannerLoader';
export { SlideLoader } from './SlideLoader';
export { TypeImage, type TypeImageProps } from './TypeImage';
export { TypeListHorizontal } from './TypeListHorizontal';
export { TypeSlide, pageAt } from './TypeSlide';
export type { BannerNode } from './types';
export { Offers, offersOf, useOffers, type OffersState } from './Offers';
