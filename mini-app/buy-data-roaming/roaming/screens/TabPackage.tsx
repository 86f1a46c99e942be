/*
 * Loads the roaming packages once, turns the answer into groups and draws each group as a titled
 * row of cards below the banners. Choosing a card opens the detail screen with that package in the
 * params. Banners and packages have separate loading states, so either can appear before the
 * other.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { isResponseEnvelope, isSuccessOrShowError } from '@/core/api/successResponse';
import { SlideLoader, type BannerNode } from '@/core/ui-kit/banners';
import { ListLoader } from '@/core/ui-kit/display/ListLoader';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { getListPackageRoamingApi } from '../api';
import { PackageCard } from '../components/PackageCard';
import { RoamingBanners } from '../components/RoamingBanners';
import { packageGroupsOf } from '../packages';
import { ROAMING_DETAIL_SCREEN, type RoamingPackage, type RoamingPackageGroup } from '../routes';

/**
 * One destination's heading and its row of cards. The index in the card keys keeps them distinct
 * when two packages share a code or have none.
 */
function Group({ group, onSelect }: { group: RoamingPackageGroup; onSelect: (item: RoamingPackage) => void }) {
  // A single card has nothing to scroll to, so sideways scrolling is on only from two cards up.
  const several = group.package.length > 1;
  return (
    <View testID="roaming-group">
      <View style={tw`h-[32px] justify-center bg-gray-100 px-4`}>
        <TextView style={tw`text-[14px] font-semibold text-gray-800`}>{group.groupName}</TextView>
      </View>
      <ScrollView
        testID="roaming-group-row"
        horizontal
        scrollEnabled={several}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={tw`px-4 py-4`}
      >
        {group.package.map((item, index) => (
          <PackageCard key={`${String(item.code)}-${index}`} item={item} onSelect={onSelect} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The "package" tab: the offers, then the packages by destination. */
export function TabPackage({ listBanner, bannersLoading }: { listBanner: BannerNode[]; bannersLoading?: boolean }) {
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  // Starts true so that the first render shows the loader and not an empty list.
  const [loading, setLoading] = useState(true);
  const [groups, setGroups] = useState<RoamingPackageGroup[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect. Once the cleanup sets it to false, a late answer neither
    // opens a dialog nor touches state.
    let live = true;
    // Once per creation of the tab: coming back from a detail or a purchase does not ask again.
    getListPackageRoamingApi()
      .then((answer) => {
        if (!live) return;
        // The client showed its dialog for an error status; an HTTP 200 refusal shows it here.
        if (isResponseEnvelope(answer)) isSuccessOrShowError(answer);
        // Reached after a refusal too, since the check above does not return; packageGroupsOf
        // therefore has to cope with answers that hold no groups. A rejected request skips this
        // line and leaves the list empty, and the loader is still removed.
        setGroups(packageGroupsOf(answer));
      })
      .catch(() => undefined)
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  // Keeps the same function while navigation is unchanged. The whole package travels in the
  // params, so the detail screen has nothing to fetch.
  const open = useCallback(
    (item: RoamingPackage) => navigation.navigate(ROAMING_DETAIL_SCREEN, { package: item }),
    [navigation],
  );

  return (
    <ScrollView testID="roaming-tab-package" style={tw`flex-1 bg-white`} contentContainerStyle={tw`pb-8`}>
      {bannersLoading ? <SlideLoader /> : <RoamingBanners listBanner={listBanner} />}
      {loading ? (
        <ListLoader />
      ) : (
        <View testID="roaming-groups">
          {groups.map((group, index) => (
            <Group key={`${group.groupName}-${index}`} group={group} onSelect={open} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}
