import { Text, type TextProps } from 'react-native';
import { tw } from '../theme/tw';

const base = tw.style('font-normal text-black text-[14px]');

/** The app's text: 14 px black by default, the caller's style after it; never scaled with the system font size. */
export function TextView({ style, ...props }: TextProps) {
  return <Text {...props} style={[base, style]} allowFontScaling={false} />;
}
