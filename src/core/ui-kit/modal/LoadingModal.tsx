/*
 * Holds a loading layer's visibility in its own state, so a parent can switch it through a ref
 * without keeping a flag.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';
import { tw } from '../theme/tw';
import { LoadingBox } from './loading/LoadingBox';

export interface LoadingModalHandle {
  show: () => void;
  dismiss: () => void;
}

/** A loading overlay opened and closed from outside the screen through its handle. */
export function LoadingModal({ ref }: { ref?: Ref<LoadingModalHandle> }) {
  const [visible, setVisible] = useState(false);
  // The state is a boolean, not a counter: one dismiss hides the layer after two shows.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), dismiss: () => setVisible(false) }), []);
  if (!visible) return null;
  return (
    <View testID="loading-modal" style={tw`dropBack`}>
      <LoadingBox />
    </View>
  );
}
