/*
 * Filters the banner list and draws what remains inside an error boundary, or nothing at all when
 * no offer is left.
 */
import { View } from 'react-native';
import { BannerSpecial, offersOf, type BannerNode } from '@/core/ui-kit/banners';
import { ErrorBoundary } from '@/core/ui-kit/errors/ErrorBoundary';

/** The roaming offers, pictures only; an offer that fails to draw takes only the offers with it. */
export function RoamingBanners({ listBanner }: { listBanner: readonly BannerNode[] }) {
  const sound = offersOf(listBanner);
  if (sound.length === 0) return null;
  return (
    <ErrorBoundary name="The roaming offers">
      <Banners listBanner={sound} />
    </ErrorBoundary>
  );
}

/**
 * A component of its own because a boundary catches only errors thrown below it. The index in the
 * key separates offers with a missing or repeated id.
 */
function Banners({ listBanner }: { listBanner: readonly BannerNode[] }) {
  return (
    <View testID="roaming-banners">
      {listBanner.map((menu, index) => (
        <BannerSpecial
          key={`${menu.id ?? 'node'}-${index}`}
          menu={menu}
          loading={false}
          theme="DEFAULT"
          imageHeight={120}
        />
      ))}
    </View>
  );
}
