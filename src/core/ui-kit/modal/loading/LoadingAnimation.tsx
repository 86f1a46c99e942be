import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';
import animation from '../../assets/lottie/loading.json';
import './lottieSetup';

/** The looping loading animation, filling its box; loaded lazily, as the player is heavy. */
export default function LoadingAnimation() {
  return (
    <LottieView
      source={animation}
      autoPlay
      loop
      speed={1.5}
      enableMergePathsAndroidForKitKatAndAbove
      resizeMode="contain"
      style={StyleSheet.absoluteFill}
      webStyle={{ width: '100%', height: '100%' }}
    />
  );
}
