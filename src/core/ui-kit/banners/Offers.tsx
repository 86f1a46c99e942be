import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { validMenuNodes } from '@/core/menu';
import { getMenuByMenuCode } from '@/core/services';
import { ErrorBoundary } from '../errors/ErrorBoundary';
import { BannerLoader } from './BannerLoader';
import { BannerSpecial } from './BannerSpecial';
import type { BannerNode } from './types';

const THEME = 'DEFAULT';

export interface OffersState {
  offers: BannerNode[];
  loading: boolean;
}

/** The sound offer nodes of a menu answer; anything else is none. */
export const offersOf = (answer: unknown): BannerNode[] => validMenuNodes(answer) as BannerNode[];

/**
 * The offers of a menu code, asked for once the code is known (none is asked for without one). A failure or an
 * answer without sound nodes is no offers; the screen around them never hears of it.
 */
export function useOffers(menuCode: string | undefined): OffersState {
  // The offers with the code they were answered for: a code still unanswered is loading.
  const [answered, setAnswered] = useState<{ code?: string; offers: BannerNode[] }>({ offers: [] });
  useEffect(() => {
    if (menuCode === undefined) return;
    let live = true;
    getMenuByMenuCode({ menuCode, themeCode: THEME })
      .then((answer) => live && setAnswered({ code: menuCode, offers: offersOf(answer) }))
      .catch(() => live && setAnswered({ code: menuCode, offers: [] }));
    return () => {
      live = false;
    };
  }, [menuCode]);
  if (menuCode === undefined) return { offers: [], loading: false };
  return answered.code === menuCode ? { offers: answered.offers, loading: false } : { offers: [], loading: true };
}

/**
 * The offers of a menu code as banners, with a skeleton while they load, under an optional heading; nothing when
 * there are none. An offer that fails to draw takes only the offers with it.
 */
export function Offers({
  menuCode,
  heading,
  style,
}: {
  menuCode: string | undefined;
  heading?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { offers, loading } = useOffers(menuCode);
  if (!loading && offers.length === 0) return null;
  return (
    <ErrorBoundary name="The offers">
      <View testID="offers" style={style}>
        {heading}
        {loading ? (
          <BannerLoader />
        ) : (
          offers.map((node, i) => (
            <BannerSpecial key={`${node.id}-${node.viewType}-${i}`} menu={node} loading={false} theme={THEME} />
          ))
        )}
      </View>
    </ErrorBoundary>
  );
}
