import { useRef, type ReactNode, type Ref, useImperativeHandle } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import ActionSheet, { type ActionSheetRef } from 'react-native-actions-sheet';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';

export interface SheetFrameHandle {
  show(): void;
  hide(): void;
}

/**
 * The frame of the service sheets: as tall as its content, closed by a drag down or a tap on the dimmed backdrop,
 * a grab bar, then the title centred in bold ("Service" when it is empty).
 */
export function SheetFrame({
  ref,
  title,
  testID,
  children,
}: {
  ref?: Ref<SheetFrameHandle>;
  title: string;
  testID: string;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  const sheet = useRef<ActionSheetRef>(null);
  useImperativeHandle(ref, () => ({
    show: () => sheet.current?.show(),
    hide: () => sheet.current?.hide(),
  }));
  return (
    <ActionSheet
      ref={sheet}
      testIDs={{ sheet: testID, backdrop: `${testID}-backdrop` }}
      gestureEnabled
      closeOnTouchBackdrop
      onClose={() => Keyboard.dismiss()}
      containerStyle={tw`bg-white rounded-t-[16px]`}
      indicatorStyle={tw`w-10 h-1 bg-gray-300 mt-2`}
    >
      <View style={tw`pb-6`}>
        <TextView testID={`${testID}-title`} style={tw`text-center font-bold text-[16px] text-gray-900 my-3`}>
          {title || t('service')}
        </TextView>
        {children}
      </View>
    </ActionSheet>
  );
}
