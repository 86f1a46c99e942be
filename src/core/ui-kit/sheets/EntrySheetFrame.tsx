import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, View } from 'react-native';
import ActionSheet, { SheetManager, type Sheets } from 'react-native-actions-sheet';
import { tw } from '../theme/tw';
import { CustomKeyboard } from './CustomKeyboard';
import type { KeypadKey } from './keypad';
import type { SpecialSheetLayout } from './specialSheet';

export interface EntrySheetFrameProps {
  sheetId: keyof Sheets;
  layout: SpecialSheetLayout;
  /** A swipe down closes the sheet too (a tap on the backdrop always does). */
  swipeToClose?: boolean;
  onKeyPress: (key: KeypadKey) => void;
  children: ReactNode;
}

const TRANSPARENT = { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 };

/**
 * The frame of the PIN and OTP sheets. With the keypad, a white panel with a drag bar over the keypad; without it
 * (iOS) a fading full-screen layer whose dimmed upper part closes the sheet and whose panel rises with the system
 * keyboard.
 */
export function EntrySheetFrame({ sheetId, layout, swipeToClose = false, onKeyPress, children }: EntrySheetFrameProps) {
  const { bottomSpaceForSheet, enableCustomKeyboard } = layout;
  const testIDs = { sheet: sheetId, backdrop: `${sheetId}-backdrop` };

  if (enableCustomKeyboard) {
    return (
      <ActionSheet
        id={sheetId}
        testIDs={testIDs}
        headerAlwaysVisible
        gestureEnabled={swipeToClose}
        closeOnTouchBackdrop
        useBottomSafeAreaPadding={false}
        containerStyle={tw`bg-white rounded-t-[16px]`}
      >
        <View style={tw`pt-2`}>{children}</View>
        <CustomKeyboard onKeyPress={onKeyPress} bottomSpaceForSheet={bottomSpaceForSheet} />
      </ActionSheet>
    );
  }

  const hide = () => void SheetManager.hide(sheetId);
  return (
    <ActionSheet
      id={sheetId}
      testIDs={testIDs}
      gestureEnabled={false}
      closeOnTouchBackdrop={false}
      useBottomSafeAreaPadding={false}
      overlayColor="transparent"
      indicatorStyle={{ display: 'none' }}
      containerStyle={TRANSPARENT}
    >
      <Modal transparent visible animationType="fade" onRequestClose={hide}>
        <KeyboardAvoidingView behavior="padding" style={tw`flex-1`}>
          <Pressable testID={`${sheetId}-dimmed`} onPress={hide} style={tw`flex-1 bg-dropBack`} />
          <View
            onStartShouldSetResponder={() => true}
            style={[
              tw`bg-white rounded-t-[16px] pt-2`,
              bottomSpaceForSheet !== 0 && { paddingBottom: bottomSpaceForSheet },
            ]}
          >
            <View style={tw`self-center w-12 h-[5px] rounded-full bg-grayLight2 mb-2`} />
            {children}
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </ActionSheet>
  );
}
