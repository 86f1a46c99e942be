import { SafeAreaView as PlatformSafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';
import { tw } from '../theme/tw';

const DEFAULT_EDGES: SafeAreaViewProps['edges'] = ['left', 'right', 'top'];

/** A white screen container kept out of the unsafe areas of the given edges (left, right and top by default). */
export function SafeAreaView({ edges = DEFAULT_EDGES, style, ...props }: SafeAreaViewProps) {
  return <PlatformSafeAreaView edges={edges} style={[tw`flex-1 bg-white`, style]} {...props} />;
}
