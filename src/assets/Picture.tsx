import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { PictureComponent } from './pictureTypes';

type PictureProps = {
  drawing: PictureComponent;
  width: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** What the picture tells a screen reader; without one it is decoration and hidden. */
  label?: string;
  testID?: string;
};

/** One of the app's drawings at the given size in screen points, hidden from readers unless labelled. */
export function Picture({
  drawing: Drawing,
  width,
  height = width,
  style,
  label,
  testID,
}: PictureProps) {
  const reading =
    label === undefined
      ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const)
      : ({ role: 'img', 'aria-label': label } as const);
  return (
    <View style={[{ width, height }, style]} testID={testID} {...reading}>
      <Drawing width={width} height={height} />
    </View>
  );
}
