import { useState, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { UNZOOMED, ZoomTracker } from './zoomGesture';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

const pageOf = ({ nativeEvent }: GestureResponderEvent) => ({
  x: nativeEvent.pageX,
  y: nativeEvent.pageY,
});

const touchesOf = ({ nativeEvent }: GestureResponderEvent) =>
  nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));

/** Its content zooms with two fingers or a double tap, and pans with one finger when zoomed. */
export function ZoomableView({ children, style, testID }: Props) {
  const [zoom, setZoom] = useState(UNZOOMED);
  const [{ tracker, handlers }] = useState(() => {
    const tracker = new ZoomTracker(setZoom);
    const { panHandlers } = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A zoomed picture keeps its gesture from a scrolling parent.
      onPanResponderTerminationRequest: () => tracker.current.scale === 1,
      onPanResponderGrant: (event) =>
        tracker.begin(
          pageOf(event),
          { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY },
          touchesOf(event),
        ),
      onPanResponderStart: (event) => tracker.down(touchesOf(event)),
      onPanResponderMove: (event, { dx, dy }) => tracker.move(touchesOf(event), dx, dy),
      onPanResponderRelease: (event) => tracker.end(pageOf(event), Date.now()),
    });
    return { tracker, handlers: panHandlers };
  });

  return (
    <View
      style={[styles.box, style]}
      onLayout={({ nativeEvent }) => tracker.layout(nativeEvent.layout)}
      testID={testID}
      {...handlers}
    >
      {/* Takes no touches itself, so that every touch's location is within the box. */}
      <View
        pointerEvents="none"
        style={[
          styles.fill,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
        testID={testID && `${testID}-content`}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Otherwise the browser's own pinch and scrolling take the fingers.
  box: { overflow: 'hidden', touchAction: 'none' } as ViewStyle,
  fill: { flex: 1 },
});
