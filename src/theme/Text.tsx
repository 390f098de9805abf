// eslint-disable-next-line no-restricted-imports -- the one place that wraps the platform Text
import { Text as PlatformText, type TextProps } from 'react-native';

/** Text that ignores the system font scale, as every text of the app does. */
export function Text(props: TextProps) {
  return <PlatformText allowFontScaling={false} {...props} />;
}
