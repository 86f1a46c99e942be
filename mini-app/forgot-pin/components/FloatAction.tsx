/*
 * Builds the three support entries and hands them to the shared floating menu, which runs the
 * chosen entry's `run`. Labels and actions are kept apart, so a number can be shown grouped yet
 * dialled plain. The caller's flag decides how high the button sits.
 */
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SUPPORT_HOTLINE, SUPPORT_HOTLINE_SHORT } from '@/core/config';
import { SupportFloatMenu, type SupportAction } from '@/core/ui-kit/support/SupportFloatMenu';
import { dialNumber, hotlineDisplayForm, openSupportMessenger } from '@/core/utils';
import { images } from '../images';

/** Room the bottom button takes above the inset. */
const ABOVE_BOTTOM_BUTTON = 50;

/** The support button of the forgotten-PIN steps: the two hotlines and the operator's messenger page. */
export function FloatAction({ isInForgotPin = false }: { isInForgotPin?: boolean }) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const actions: SupportAction[] = [
    {
      key: 'hotline-short',
      label: SUPPORT_HOTLINE_SHORT,
      icon: images.landline_phone,
      run: () => dialNumber(SUPPORT_HOTLINE_SHORT),
    },
    {
      key: 'hotline',
      label: hotlineDisplayForm(SUPPORT_HOTLINE),
      icon: images.landline_phone,
      // Dials the constant itself, not the label: `021 255 000` is shown, `tel:021255000` is asked
      // for.
      run: () => dialNumber(SUPPORT_HOTLINE),
    },
    { key: 'messenger', label: t('instant_message'), icon: images.messenger, run: openSupportMessenger },
  ];
  // With the flag, an inset of 34 gives 34 + 50 = 84 and an inset of 0 falls back to 16 + 50 = 66;
  // without it the offset is 16 whatever the inset.
  return (
    <SupportFloatMenu
      actions={actions}
      buttonImage={images.ic_call_new}
      bottom={isInForgotPin ? (bottom || 16) + ABOVE_BOTTOM_BUTTON : 16}
    />
  );
}
