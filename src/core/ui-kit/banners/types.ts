/** The fields of a menu node that the offer banners read. */
export interface BannerNode {
  id?: number;
  viewType?: string;
  /** 1 = active. */
  status?: number | string;
  imageLg?: string;
  children?: BannerNode[];
}
