import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StyleProp, TextStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowLeft } from '@/assets/common/HeaderIcons';
import { Picture } from '@/assets/Picture';
import { TITLE_FONT_FAMILY } from '@/platform/fonts/fonts';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';
import { textWidth } from '@/theme/textWidth';

import { HostErrorBoundary } from './HostErrorBoundary';

const { COLOR, FONT, SIZE } = globalStyles;

export const headerTitleStyle = {
  color: COLOR.WHITE,
  fontSize: FONT.TITLE_NAV,
  fontFamily: TITLE_FONT_FAMILY,
} as const;

// What the header keeps free on either side of a centred title (the web header's own room for
// a back button), and before a title that starts after the back button, with the margin after it.
const CENTRED_SIDE = exchange(168);
const START_SIDE = exchange(176);

const titleWidth = (title: string) => textWidth(title, FONT.TITLE_NAV);

/**
 * Centred while the title fits there; a longer one starts after the back button and takes the
 * width up to the header's end, rather than being cut in the middle third.
 */
export function headerTitleAlign(title: string): 'center' | 'left' {
  return titleWidth(title) <= SIZE.SCREEN_W - 2 * CENTRED_SIDE ? 'center' : 'left';
}

/** Whether the header shows the whole title; where it does not, the screen names it in its body. */
export function headerTitleFits(title: string): boolean {
  return titleWidth(title) <= SIZE.SCREEN_W - START_SIDE;
}

/**
 * The header title in our own Text: the native header's title follows the phone's font size,
 * every other text of the app does not.
 */
export function HeaderTitle({ children }: { children: string }) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={headerTitleStyle}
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
  fullTitle: {
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingVertical: exchange(16),
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  fullTitleText: {
    fontSize: exchange(30),
    lineHeight: exchange(42),
    fontWeight: 'bold',
    color: COLOR.BLACK,
  },
});

/** The whole title at the top of the body, where the header had to cut it; nothing otherwise. */
export function FullTitle({ title }: { title: string | undefined }) {
  if (!title || headerTitleFits(title)) return null;
  return (
    <View style={styles.fullTitle} testID="full-title">
      <Text style={styles.fullTitleText}>{title}</Text>
    </View>
  );
}
