import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StyleProp, TextStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { ArrowLeft } from '@/assets/common/HeaderIcons';
import { Picture } from '@/assets/Picture';
import { TITLE_FONT_FAMILY } from '@/platform/fonts/fonts';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { HostErrorBoundary } from './HostErrorBoundary';

const { COLOR, FONT, SIZE } = globalStyles;

export const headerTitleStyle = {
  color: COLOR.WHITE,
  fontSize: FONT.TITLE_NAV,
  fontFamily: TITLE_FONT_FAMILY,
} as const;

// Keeps a long title clear of the side buttons.
const TITLE_MAX_WIDTH = SIZE.SCREEN_W - exchange(360);

/**
 * The header title in our own Text: the native header's title follows the phone's font size,
 * every other text of the app does not.
 */
export function HeaderTitle({ children }: { children: string }) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[headerTitleStyle, styles.title]}
      testID="header-title"
    >
      {children}
    </Text>
  );
}

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.backButton}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
    >
      <Picture drawing={ArrowLeft} width={exchange(40)} />
    </Pressable>
  );
}

/** Header options of every stack screen, unless the screen sets its own. */
export function CustomNavigationOptions(
  navigation: { goBack(): void },
  rootRouteName: string,
  routeName: string,
): NativeStackNavigationOptions {
  const isRoot = IsStackRootScreen(routeName, rootRouteName);
  return {
    headerStyle: { backgroundColor: COLOR.MAIN },
    headerTintColor: COLOR.WHITE,
    headerTitleAlign: 'center',
    headerTitle: (props) => (
      <HostErrorBoundary>
        <HeaderTitle {...props} />
      </HostErrorBoundary>
    ),
    headerShadowVisible: false,
    headerBackVisible: false,
    headerLeft: isRoot
      ? undefined
      : () => (
          <HostErrorBoundary>
            <BackButton onPress={() => navigation.goBack()} />
          </HostErrorBoundary>
        ),
    gestureEnabled: false,
  };
}

export function CustomNavLeftIconTextView({
  text = '',
  onPress,
}: {
  text?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.leftIconText}
      accessibilityRole="button"
      accessibilityLabel={text ? '返回 ' + text : '返回'}
      testID="header-back"
    >
      <Picture drawing={ArrowLeft} width={exchange(40)} />
      <Text style={[headerTitleStyle, styles.leftText]}>{text}</Text>
    </Pressable>
  );
}

export function CustomNavRightTextView({
  text = '',
  textStyle,
  onPress,
}: {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.rightText} accessibilityRole="button">
      <Text style={[styles.rightTextLabel, textStyle]}>{text}</Text>
    </Pressable>
  );
}

export function IsStackRootScreen(routeName: string, rootRouteName: string): boolean {
  return routeName === rootRouteName;
}

// The header's controls, a finger high at least.
const CONTROL_HEIGHT = Math.max(exchange(88), TOUCH_TARGET);

const styles = StyleSheet.create({
  title: { maxWidth: TITLE_MAX_WIDTH },
  backButton: {
    height: CONTROL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
    marginLeft: -SIZE.MARGIN_HORI / 2,
  },
  // Lines the arrow up with the plain back button's.
  leftIconText: {
    flexDirection: 'row',
    alignItems: 'center',
    height: CONTROL_HEIGHT,
    paddingLeft: SIZE.MARGIN_HORI / 2,
  },
  leftText: { marginLeft: exchange(12) },
  rightText: {
    height: CONTROL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
  },
  rightTextLabel: { fontSize: exchange(32), color: COLOR.MAIN },
});
