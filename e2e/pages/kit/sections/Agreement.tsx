/*
 * Shows the kit's agreement text in a framed box 260 pixels high. The text scrolls inside that
 * box, so its length does not stretch the kit page, which is itself a scroll view and makes this a
 * nested one.
 */
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TextView } from '@/core/ui-kit';
import { AgreementContent } from '@/core/ui-kit/agreement/AgreementContent';
import { tw } from '@/core/ui-kit/theme/tw';
import { Section } from '../Section';

export function AgreementSection() {
  const { t } = useTranslation();
  return (
    <Section id="agreement" title="Agreement">
      <TextView style={tw`text-[16px] font-bold text-title mb-2`}>{t('agreement_and_conditions')}</TextView>
      <View style={tw`h-[260px] rounded-[10px] border border-border bg-white`}>
        <ScrollView nestedScrollEnabled contentContainerStyle={tw`p-3`}>
          <AgreementContent />
        </ScrollView>
      </View>
    </Section>
  );
}
