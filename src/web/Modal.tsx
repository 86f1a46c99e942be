import { useEffect, useRef, type ComponentProps } from 'react';
import { Modal as WebModal } from 'react-native-web';
import { BackHandler } from './backHandler';

type ModalProps = ComponentProps<typeof WebModal>;

/**
 * The platform modal with the phone's back button: while it is shown, a press of the back button (the browser's
 * Back here) is its own, handed to `onRequestClose`, and reaches neither the screen nor the navigation under it.
 */
export function Modal(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  const requestClose = useRef(onRequestClose);
  useEffect(() => {
    requestClose.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The callers read no field of the event.
      requestClose.current?.({} as Parameters<NonNullable<ModalProps['onRequestClose']>>[0]);
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
  return <WebModal {...props} />;
}

// Builds import each react-native name from its own module, as its default export.
export default Modal;
