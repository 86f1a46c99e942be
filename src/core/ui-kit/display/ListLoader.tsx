import { View } from 'react-native';
import { tw } from '../theme/tw';
import { SkeletonBlock, SkeletonGroup } from './skeleton/Skeleton';

type Block = { width: '100%' | '70%'; height: number; marginTop: number };

// Card-and-caption pairs: a page list shows three pairs, a sheet one and a half.
const BLOCKS: Block[] = [
  { width: '100%', height: 80, marginTop: 0 },
  { width: '70%', height: 40, marginTop: 8 },
  { width: '100%', height: 80, marginTop: 16 },
  { width: '70%', height: 40, marginTop: 8 },
  { width: '100%', height: 80, marginTop: 16 },
  { width: '70%', height: 40, marginTop: 8 },
];

/** Shimmering placeholders while a list loads: six blocks on a page, three in a sheet (`isModal`). */
export function ListLoader({ isModal = false }: { isModal?: boolean }) {
  const blocks = isModal ? BLOCKS.slice(0, 3) : BLOCKS;
  return (
    <View testID="list-loader" style={tw`mt-4 mx-4`}>
      <SkeletonGroup>
        {blocks.map((b, i) => (
          <SkeletonBlock key={i} width={b.width} height={b.height} marginTop={b.marginTop} radius={6} />
        ))}
      </SkeletonGroup>
    </View>
  );
}
