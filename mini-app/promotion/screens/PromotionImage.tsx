import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import { PicturePlaceholder } from '@/core/ui-kit/menu/MenuPicture';

/** A public promotion picture filling its frame; a grey skeleton of its size when it fails. */
export function PromotionImage({ path, width, height }: { path: string | undefined; width: number; height: number }) {
  if (!path) return <PicturePlaceholder width={width} height={height} />;
  return (
    <ImageRequest
      iconPath={path}
      withoutToken
      resizeMode="cover"
      containerStyle={{ width, height }}
      customizeError={<PicturePlaceholder width={width} height={height} />}
    />
  );
}
