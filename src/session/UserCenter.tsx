/*
 * Draws a menu panel that slides in from the left with the signed-in user's name and organisation
 * above its entries. The parent drives it through the ref: openModal keeps the caller's navigation
 * object and springs the panel in, hideModal slides it out and drops the modal once the slide has
 * ended. A pressed entry closes the panel first, and its sign-out or page push runs when
 * layerHistory reports the release. State drives what is drawn, while refs hold what a press must
 * read at once.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { globalContext } from '@/app/globalContext';
import { Picture } from '@/assets/Picture';
import type { PictureComponent } from '@/assets/pictureTypes';
import { Avatar } from '@/assets/user/Avatar';
import { LogoutIcon, PrivacyIcon, TelIcon } from '@/assets/user/MenuIcons';
import { ModalLayer } from '@/components/ModalLayer';
import { layerHistory } from '@/platform/layerHistory/layerHistory';
import type { StackNavigation } from '@/routes/types';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { signOutOnRequest } from './signOutRules';

export type UserCenterHandle = {
  openModal(navigation: StackNavigation): void;
  hideModal(): void;
};

const { COLOR, SIZE } = globalStyles;

/**
 * Slides start and end at this horizontal offset; 0 is the panel's resting place.
 */
const PUSHED_OUT = -320;
const HIDE_MS = 220;

/**
 * Apart from 'signOut', these values go to navigation.push unchanged, so they must stay names of
 * routes.
 */
type MenuAction = 'ContactUs' | 'signOut' | 'PrivacyPolicy';
type MenuEntry = { icon: PictureComponent; title: string; testID: string; action: MenuAction };

/**
 * The order here is the order on screen. Titles double as React keys and must therefore differ.
 */
const ENTRIES: MenuEntry[] = [
  { icon: TelIcon, title: '联系我们', testID: 'user-center-contact', action: 'ContactUs' },
  { icon: LogoutIcon, title: '退出登录', testID: 'user-center-logout', action: 'signOut' },
  {
    icon: PrivacyIcon,
    title: '用户隐私政策',
    testID: 'user-center-privacy',
    action: 'PrivacyPolicy',
  },
];

/** The side panel of the home screen; drawn in a modal so that it covers the tab bar too. */
export function UserCenter({ ref }: { ref?: Ref<UserCenterHandle> }) {
  // Stays true during the slide-out, with `leaving` set beside it; otherwise the panel would
  // vanish before it had moved.
  const [visible, setVisible] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // The initializer function makes one Animated.Value for the component's lifetime, so a render in
  // mid-slide keeps the running motion.
  const [offset] = useState(() => new Animated.Value(PUSHED_OUT));
  const navigationRef = useRef<StackNavigation | null>(null);
  // While the panel slides out its entries still take presses: a second tap would push the
  // page twice.
  const hiding = useRef(false);

  // Reopened while sliding out: the interrupted motion must not hide the panel.
  const hideModal = () => {
    // A ref changes at once, whereas a press handled before the next render would still see the
    // old state.
    hiding.current = true;
    setLeaving(true);
    Animated.timing(offset, {
      toValue: PUSHED_OUT,
      duration: HIDE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => finished && setVisible(false));
  };

  // Without a dependency list the handle is rebuilt after each render; its methods touch just
  // refs, setters and the one animated value, so an older handle works alike.
  useImperativeHandle(ref, () => ({
    openModal(navigation) {
      navigationRef.current = navigation;
      // Without this reset the entries would ignore presses after the first close.
      hiding.current = false;
      setLeaving(false);
      // Setting the value stops a slide-out still running; its callback then gets finished = false
      // and leaves `visible` alone.
      offset.setValue(PUSHED_OUT);
      Animated.spring(offset, {
        toValue: 0,
        bounciness: 4,
        speed: 14,
        useNativeDriver: false,
      }).start();
      setVisible(true);
    },
    hideModal,
  }));

  const onPressEntry = (action: MenuAction) => {
    if (hiding.current) return;
    // The panel makes way for the question about unsent reports, should one be asked.
    hideModal();
    // What follows waits until the panel's entry in the browser's history is given back.
    const navigation = navigationRef.current;
    // The navigation object was read before the wait, so reopening the panel with another one does
    // not redirect this press.
    layerHistory.afterRelease(() => {
      if (action === 'signOut') void signOutOnRequest();
      else navigation?.push(action);
    });
  };

  // Read on render, not subscribed to: a changed record shows up with the next render, such as the
  // one opening causes.
  const { userName, orgName } = globalContext.userInfo;

  return (
    <ModalLayer
      visible={visible}
      leaving={leaving}
      label="用户中心"
      onBack={hideModal}
      placement="start"
      veil="faint"
      animationType="none"
      slideStyle={{ transform: [{ translateX: offset }] }}
      panelStyle={styles.panel}
      testID="user-center-panel"
      veilTestID="user-center-veil"
    >
      <View style={styles.header}>
        <View style={styles.avatar}>
          <Picture drawing={Avatar} width={exchange(150)} />
        </View>
        <Text style={styles.userName} numberOfLines={1} testID="user-center-name">
          {userName ? userName : globalContext.Strings.user.userName}
        </Text>
        <Text style={styles.orgName} numberOfLines={2} testID="user-center-org">
          {orgName ?? ''}
        </Text>
      </View>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.title}
          onPress={() => onPressEntry(entry.action)}
          style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          accessibilityRole="button"
          testID={entry.testID}
        >
          <Picture drawing={entry.icon} width={exchange(70)} />
          <Text style={styles.rowTitle}>{entry.title}</Text>
        </Pressable>
      ))}
    </ModalLayer>
  );
}

const AVATAR = exchange(150);

/**
 * Computed once at load. With SCREEN_W at 360 the panel is 270 less exchange(40) wide.
 */
const styles = StyleSheet.create({
  panel: {
    width: (SIZE.SCREEN_W * 3) / 4 - exchange(40),
    height: '100%',
    backgroundColor: COLOR.WHITE,
    boxShadow: globalStyles.SHADOW.SIDE_PANEL,
  },
  header: {
    height: exchange(380),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIZE.MARGIN_HORI,
    backgroundColor: COLOR.MAIN,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
  },
  userName: {
    marginTop: exchange(24),
    fontSize: exchange(32),
    fontWeight: '600',
    color: COLOR.WHITE,
  },
  orgName: {
    marginTop: exchange(10),
    fontSize: exchange(34),
    color: COLOR.WHITE,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: exchange(100),
    paddingHorizontal: SIZE.MARGIN_HORI,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  rowPressed: { backgroundColor: COLOR.PAGE_BG },
  rowTitle: { marginLeft: exchange(24), fontSize: exchange(34), color: COLOR.TEXT },
});
