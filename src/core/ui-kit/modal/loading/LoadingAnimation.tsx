import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';
import animation from '../../assets/lottie/loading.json';
import './lottieSetup';

/** How much faster than the file's own frame rate the animation plays. */
export const LOADING_SPEED = 1.5;

/** The looping loading animation in the native player, filling its box; loaded lazily, as the player is heavy. */
export default function LoadingAnimation() {
  return (
    <LottieView
      source={animation}
      autoPlay
      loop
      speed={LOADING_SPEED}
      enableMergePathsAndroidForKitKatAndAbove
      resizeMode="contain"
      style={StyleSheet.absoluteFill}
      webStyle={{ width: '100%', height: '100%' }}
    />
  );
}
