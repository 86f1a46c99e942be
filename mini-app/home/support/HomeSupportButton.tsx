/*
 * Builds the list of contact channels and hands it to the shared float menu together with the
 * button's image and position. Each entry pairs a label and icon with the action to run, so a new
 * channel needs only another entry here.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SUPPORT_HOTLINE, SUPPORT_HOTLINE_SHORT } from '@/core/config';
import { navigate } from '@/core/navigation';
import { useStores } from '@/core/store';
import { SupportFloatMenu, type SupportAction } from '@/core/ui-kit/support/SupportFloatMenu';
import { dialNumber, hotlineDisplayForm, openSupportMessenger } from '@/core/utils';
import { images_home } from '../images';

export { SUPPORT_ACTION_DELAY_MS } from '@/core/ui-kit/support/SupportFloatMenu';

/** The floating support button at the right edge, with its menu of contact channels over a dimmed screen. */
export const HomeSupportButton = observer(function HomeSupportButton() {
  const { t } = useTranslation();
  const { configStore } = useStores();
  const actions: SupportAction[] = [
    { key: 'faq', label: t('q_and_a'), icon: images_home.questionAnswer, run: () => navigate('faq') },
    {
      key: 'hotline-short',
      label: SUPPORT_HOTLINE_SHORT,
      icon: images_home.call,
      run: () => dialNumber(SUPPORT_HOTLINE_SHORT),
    },
    {
      key: 'hotline',
      label: hotlineDisplayForm(SUPPORT_HOTLINE),
      icon: images_home.call,
      // Dials the configured number, not the label, which is a display form with spaces such as
      // 021 255 000.
      run: () => dialNumber(SUPPORT_HOTLINE),
    },
    { key: 'messenger', label: t('instant_message'), icon: images_home.messenger, run: openSupportMessenger },
  ];
  // The offset is 30 above the tab bar: a height of 64 gives 94, and a missing store or height
  // gives 30.
  return (
    <SupportFloatMenu
      actions={actions}
      buttonImage={images_home.floating}
      bottom={(configStore?.tabbarHeight ?? 0) + 30}
    />
  );
});
