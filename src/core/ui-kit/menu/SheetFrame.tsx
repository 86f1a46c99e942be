import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import type { ActionSheetRef } from 'react-native-actions-sheet';
import { TextView } from '../foundations/TextView';
import { loadedApart, useLoadedApart } from '../hooks/useLoadedApart';
import { tw } from '../theme/tw';

export interface SheetFrameHandle {
  show(): void;
  hide(): void;
}

/**
 * The sheet library (with its animation library) stays out of the screens that hold these sheets, the home
 * among them: its code loads on the first opening (or earlier, fetched ahead), and that opening shows once the
 * sheet has mounted. It is awaited without a suspended boundary, which React would hold back for a while.
 */
export const sheetLibrary = loadedApart(() => import('react-native-actions-sheet'));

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
  const sheet = useRef<ActionSheetRef | null>(null);
  const showWhenMounted = useRef(false);
  // Each opening before the library is there asks for it (again, after a failed load).
  const [openings, setOpenings] = useState(0);
  const library = useLoadedApart(sheetLibrary, openings > 0, openings);
  useImperativeHandle(ref, () => ({
    show: () => {
      if (sheet.current) return sheet.current.show();
      showWhenMounted.current = true;
      setOpenings((n) => n + 1);
    },
    hide: () => {
      showWhenMounted.current = false;
      sheet.current?.hide();
    },
  }));
  const attach = useCallback((instance: ActionSheetRef | null) => {
    sheet.current = instance;
    if (!instance || !showWhenMounted.current) return;
    showWhenMounted.current = false;
    // After the commit that mounted it, as an opening from a press would come.
    setTimeout(() => instance.show(), 0);
  }, []);
  if (openings === 0 || !library) return null;
  const ActionSheet = library.default;
  return (
    <ActionSheet
      ref={attach}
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
