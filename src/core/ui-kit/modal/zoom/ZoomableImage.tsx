/*
 * Connects a picture to a gesture object that lives outside React's render cycle: touches change
 * animated values directly, so zooming and dragging need no re-render.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, View, type ImageSourcePropType } from 'react-native';
import { createZoomGesture } from './zoomGesture';

export interface ZoomableImageProps {
  source: ImageSourcePropType;
  minZoom?: number;
  maxZoom?: number;
  onSingleTap?: () => void;
  testID?: string;
}

const FADE_IN_MS = 100;

/** A picture fitted into its box that pinches between `minZoom` and `maxZoom`, drags while zoomed and reports a tap. */
export function ZoomableImage({ source, minZoom = 1, maxZoom = 3, onSingleTap, testID }: ZoomableImageProps) {
  // The initializer runs once, which keeps zoom and position across renders; the limits are those
  // of the first render.
  const [gesture] = useState(() => createZoomGesture(minZoom, maxZoom));
  useEffect(() => {
    gesture.setOnTap(onSingleTap);
  }, [gesture, onSingleTap]);
  // The fixed outer box takes the touches and clips the picture, while the inner view moves.
  // Translating before scaling keeps the offset in unscaled screen units.
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignSelf: 'stretch', overflow: 'hidden' }}
      onLayout={(e) => gesture.setSize(e.nativeEvent.layout)}
      {...gesture.panHandlers}
    >
      <Animated.View
        style={{
          flex: 1,
          transform: [{ translateX: gesture.pan.x }, { translateY: gesture.pan.y }, { scale: gesture.scale }],
        }}
      >
        <Image source={source} resizeMode="contain" fadeDuration={FADE_IN_MS} style={{ flex: 1, width: '100%' }} />
      </Animated.View>
    </View>
  );
}
