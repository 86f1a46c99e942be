import { View } from 'react-native';
import { TextView } from '../foundations/TextView';
import { ImageRequest } from '../images/ImageRequest';
import { tw } from '../theme/tw';

/** A grey box in a picture's place after it failed, or when a node has none. */
export function PicturePlaceholder({ width, height }: { width: number; height: number }) {
  return <View testID="menu-picture-placeholder" style={[tw`bg-gray-200 rounded-md`, { width, height }]} />;
}

/** A public server picture of a menu node, sized, on a light grey ground while it loads. */
export function MenuPicture({
  path,
  width,
  height,
  rounded = 0,
  resizeMode = 'cover',
}: {
  path: string | undefined;
  width: number;
  height: number;
  rounded?: number;
  resizeMode?: 'cover' | 'stretch' | 'contain';
}) {
  if (!path) return <PicturePlaceholder width={width} height={height} />;
  return (
    <View style={[tw`bg-gray-100 overflow-hidden`, { width, height, borderRadius: rounded }]}>
      <ImageRequest
        iconPath={path}
        withoutToken
        resizeMode={resizeMode}
        containerStyle={{ width, height }}
        customizeError={<PicturePlaceholder width={width} height={height} />}
      />
    </View>
  );
}

/** The small red badge of a tag, at most 55 points wide, on one line, at the top right of its box. */
export function TagBadge({ tag }: { tag: string | undefined }) {
  if (!tag) return null;
  return (
    <View
      testID="menu-tag"
      style={[tw`absolute top-0 right-0 bg-[#CE1126] rounded-full px-1.5 py-[1px]`, { maxWidth: 55 }]}
    >
      <TextView numberOfLines={1} style={tw`text-white text-[10px] font-semibold`}>
        {tag}
      </TextView>
    </View>
  );
}
