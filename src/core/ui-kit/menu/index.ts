export { MenuPicture, PicturePlaceholder, TagBadge } from './MenuPicture';
export {
  COMING_SOON_TEXT,
  NavigationContextProvider,
  useNavigationContext,
  type HandleNavigation,
} from './NavigationContext';
export { SheetHomeService, type HomeServiceSheetHandle, type ServiceSheetHandle } from './SheetHomeService';
export { SheetServiceChild, type ChildServiceSheetHandle } from './SheetServiceChild';
export { HORIZONTALBLOCK, SLIDEBLOCK, activePage } from './SlideBlock';
