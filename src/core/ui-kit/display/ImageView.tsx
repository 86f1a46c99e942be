import { Image, TouchableOpacity, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';

export interface ImageViewProps extends ImageProps {
  onPress?: () => void;
  classNameButton?: StyleProp<ViewStyle>;
}

/** An image, contained by default; with `onPress` it sits in a touchable. */
export function ImageView({ resizeMode = 'contain', onPress, classNameButton, ...props }: ImageViewProps) {
  const image = <Image resizeMode={resizeMode} {...props} />;
  if (!onPress) return image;
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={classNameButton}>
      {image}
    </TouchableOpacity>
  );
}
