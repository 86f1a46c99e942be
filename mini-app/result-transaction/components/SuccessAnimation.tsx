import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';
import '@/core/ui-kit/modal/loading/lottieSetup';
import animation from '../assets/success.json';

/** The success mark of a receipt, looping; in a chunk of its own, as the player is heavy. */
export default function SuccessAnimation() {
  return (
    <LottieView
      source={animation}
      autoPlay
      loop
      speed={1}
      resizeMode="contain"
      style={StyleSheet.absoluteFill}
      webStyle={{ width: '100%', height: '100%' }}
    />
  );
}
