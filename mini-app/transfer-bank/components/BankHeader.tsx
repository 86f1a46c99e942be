/*
 * Gives CommonHeader a fixed look without a shadow and passes presses on the icon to onScanQr, so
 * the screen using it decides how scanning starts.
 */
import { TouchableOpacity } from 'react-native';
import { Icons } from '@/core/ui-kit/icons/Icons';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { makeHitSlop } from '@/core/utils';

/** The mini-app's header: the title, and the QR icon on the right. */
export function BankHeader({ title, onScanQr }: { title: string; onScanQr: () => void }) {
  // The hit slop lets touches just outside the small icon count, and the role announces it to
  // screen readers as a button.
  return (
    <CommonHeader
      title={title}
      haveShadow={false}
      coverSafeArea
      customRenderRightBox={() => (
        <TouchableOpacity
          testID="transfer-bank-scan-qr"
          accessibilityRole="button"
          hitSlop={makeHitSlop(8)}
          onPress={onScanQr}
          style={tw`pr-4`}
        >
          <Icons name="qr-code" size={22} color={colors.gray[800]} />
        </TouchableOpacity>
      )}
    />
  );
}
