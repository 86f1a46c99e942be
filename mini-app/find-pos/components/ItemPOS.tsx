/*
 * Draws one point of sale as a card of fixed size with two actions. The route button hands the
 * whole record back through onGoAgent and leaves the routing to the parent, while the call row
 * starts the call itself through makeCall. The card keeps no state of its own, so what it shows
 * follows from the item prop and the current language.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SIGNUP_NAMESPACE } from '@/core/signup/texts';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { makeCall } from '@/core/utils/makeCall';
import { tw } from '@/core/ui-kit/theme/tw';
import { FIND_POS_NAMESPACE, itemLayout } from '../constants';
import { images_map } from '../images';
import type { PosRecord } from '../posRecord';

export interface ItemPOSProps {
  /**
   * Its agentPhone is both printed in the call row and passed to makeCall, and the coordinates are
   * printed just as they are stored.
   */
  item: PosRecord;
  /** The route button: a driving route to this point of sale. */
  onGoAgent: (item: PosRecord) => void;
  /**
   * Also the prefix for the two buttons: 'pos-3' gives 'pos-3-route' and 'pos-3-call'. Without it
   * they get no test id at all, instead of one starting with 'undefined'.
   */
  testID?: string;
}

/** One point-of-sale card: where it is, who it is, a route button and a call row. */
export function ItemPOS({ item, onGoAgent, testID }: ItemPOSProps) {
  // Renamed to leave the short name t for the wrapper below, which adds the namespace list to each
  // lookup. i18next tries the namespaces in order and takes the first that has the key.
  const { t: translate } = useTranslation();
  // The map's texts first, then the sign-up ones (the address label).
  const t = (key: string) => translate(key, { ns: [FIND_POS_NAMESPACE, SIGNUP_NAMESPACE, 'core'] });
  // Width and height come from itemLayout, so the card does not grow with its content. That is why
  // the texts have line limits: name and address are cut after two lines, the coordinates, the
  // agent code and the call row after one.
  return (
    <View
      testID={testID}
      style={[
        tw`bg-white rounded-[12px] px-4 py-3 justify-between`,
        { width: itemLayout.width, height: itemLayout.height },
      ]}
    >
      <View style={tw`flex-row items-center`}>
        <Image source={images_map.circle} style={tw`w-5 h-5 mr-2`} resizeMode="contain" />
        <TextView style={tw`text-[12px] text-gray-500 flex-1`} numberOfLines={1}>
          {`${item.latitude}, ${item.longitude}`}
        </TextView>
      </View>
      <View style={tw`flex-row items-start mt-2`}>
        <Image source={images_map.loc} style={tw`w-5 h-5 mr-2 mt-0.5`} resizeMode="contain" />
        <View style={tw`flex-1`}>
          <TextView style={tw`text-[15px] font-bold text-black`} numberOfLines={2}>
            {item.agentName}
          </TextView>
          <TextView style={tw`text-[13px] text-gray-600 mt-1`} numberOfLines={2}>
            {`${t('address')}: ${item.address}`}
          </TextView>
          <TextView style={tw`text-[13px] text-gray-600 mt-1`} numberOfLines={1}>
            {`${t('agent_code')}: ${item.agentCode}`}
          </TextView>
        </View>
        <TouchableOpacity
          testID={testID ? `${testID}-route` : undefined}
          accessibilityRole="button"
          onPress={() => onGoAgent(item)}
          style={tw`ml-2`}
        >
          <Image source={images_map.direction} style={tw`w-10 h-10`} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID={testID ? `${testID}-call` : undefined}
        accessibilityRole="button"
        onPress={() => void makeCall(item.agentPhone)}
        style={tw`flex-row items-center mt-2 py-2 px-3 rounded-[8px] bg-gray-100`}
      >
        <Image source={images_map.call} style={tw`w-5 h-5 mr-2`} resizeMode="contain" />
        <TextView style={tw`text-[14px] text-black flex-1`} numberOfLines={1}>
          {`${t('call_agent')} (${item.agentPhone})`}
        </TextView>
      </TouchableOpacity>
    </View>
  );
}
