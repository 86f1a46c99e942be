/*
 * Shows the gifts of the invitation programme in a card over the screen, with a link to the
 * programme's document. The list is taken as unknown data: its first element supplies only the
 * document path, and the others become rows when they are objects. The parent owns the visibility,
 * so the backdrop, the button, the system's back action and the details link all close the card
 * through `onClose`.
 */
import { useTranslation } from 'react-i18next';
import { InteractionManager, Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { openMessageLink } from '@/core/navigation/openMessageLink';
import { Html } from '@/core/ui-kit/display/html/Html';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import { tw } from '@/core/ui-kit/theme/tw';
import type { PromotionItem } from '../api';
import { INVITE_NAMESPACE } from '../routes';

export interface GiftModalProps {
  /** The promotion list: the first element names the programme document, the others are the gifts. */
  data: readonly unknown[];
  /**
   * The component keeps no state of its own and stays open until the parent changes this value.
   */
  visible: boolean;
  onClose: () => void;
  /** Opens the programme document at this server path (empty when the list named none). */
  onViewDetails: (pdfUrl: string) => void;
}

/**
 * The first test is needed because `typeof null` is also `object`. Nothing is checked about the
 * fields, which is why they are read through `textOf`.
 */
const isGift = (item: unknown): item is PromotionItem => !!item && typeof item === 'object';
/**
 * A missing, null or numeric field becomes an empty string, so the picture, the HTML and the row
 * key are given text whatever the list held.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The programme's gifts in a centred card, with the way to its document. */
export function GiftModal({ data, visible, onClose, onViewDetails }: GiftModalProps) {
  const { t } = useTranslation([INVITE_NAMESPACE, 'core']);
  // A list of `{ image: '/a.pdf' }`, `null` and `{ label: 'Cup' }` gives the path `/a.pdf` and one
  // gift row. An empty list gives no rows and an empty path.
  const [first, ...rest] = data;
  const gifts = rest.filter(isGift);
  const pdfUrl = isGift(first) ? textOf(first.image) : '';

  // The path is the one known at the tap, so a later change of the list does not affect the
  // document being opened.
  const viewDetails = () => {
    onClose();
    // Waits for running interactions to end, so that the document is not opened in the middle of
    // the closing. An interaction that never ends would keep the callback from running.
    InteractionManager.runAfterInteractions(() => onViewDetails(pdfUrl));
  };

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={tw`flex-1 bg-dropBack justify-center px-[18px]`}>
        <Pressable testID="gift-modal-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="gift-modal" style={tw`bg-white rounded-[10px] max-h-[80%]`}>
          <TextView style={tw`text-[18px] font-bold text-center pt-5 pb-2`}>{t('gift')}</TextView>
          <ScrollView style={tw`px-4`}>
            {gifts.map((gift, i) => (
              <View key={`${textOf(gift.value)}-${i}`} testID="gift-row" style={tw`flex-row items-center py-2`}>
                <View style={tw`w-12 h-12 rounded-lg bg-gray-100 center`}>
                  <ImageRequest
                    iconPath={textOf(gift.image)}
                    withoutToken
                    containerStyle={tw`w-9 h-9`}
                    // A still ground, not the skeleton: its endless animation would hold back the link's
                    // after-the-close step for good.
                    customizeError={<View style={tw`w-9 h-9`} />}
                  />
                </View>
                <View style={tw`flex-1 ml-3`}>
                  <Html source={{ html: textOf(gift.label) }} onLinkPress={(href) => void openMessageLink(href)} />
                </View>
              </View>
            ))}
          </ScrollView>
          <TouchableOpacity testID="gift-view-details" accessibilityRole="link" onPress={viewDetails} style={tw`py-3`}>
            <TextView style={tw`text-center text-primary-600 underline`}>{t('view_details')}</TextView>
          </TouchableOpacity>
          <PrimaryButton
            testID="gift-modal-ok"
            title={t('ok')}
            onPress={onClose}
            containerStyle={tw`mx-0 border-0 rounded-none rounded-b-[10px]`}
            btnStyle={tw`rounded-none rounded-b-[10px]`}
          />
        </View>
      </View>
    </Modal>
  );
}
