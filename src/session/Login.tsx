/*
 * Draws the sign-in screen: name and password, two user types, a remember box, the login button
 * and a button that opens the server address dialog. The form is one state object changed by
 * merging patches, while toggling a type and sending are left to loginRules. Layout handlers
 * collect positions in a ref, and a shrinking viewport uses them to scroll the login button back
 * into sight. Running requests are counted, and the count drives the busy mark.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture } from '@/assets/Picture';
import {
  CheckboxChecked,
  CheckboxUnchecked,
  RadioChecked,
  RadioUnchecked,
} from '@/assets/user/ChoiceMarks';
import {
  PasswordIcon,
  PasswordNoSeeIcon,
  PasswordSeeIcon,
  UserFieldIcon,
} from '@/assets/user/FieldIcons';
import { LoginBackground } from '@/assets/user/LoginBackground';
import { LoginTitle } from '@/assets/user/LoginTitle';
import { SettingButton } from '@/assets/user/SettingButton';
import { KeyboardRoom } from '@/components/keyboardRoom';
import { prefetchSharedChunk } from '@/platform/sharedChunk/sharedChunk';
import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';
import { Text } from '@/theme/Text';
import { TextInput } from '@/theme/TextInput';

import { ClearableInput } from './ClearableInput';
import {
  initialLoginForm,
  onPressLogin,
  readRememberedUserName,
  toggleUserType,
  type LoginForm,
  type UserTypeChoice,
} from './loginRules';
import { scrollForKeyboard, type LoginFormLayout } from './loginScroll';
import { ServerAddressDialog, type ServerAddressDialogHandle } from './ServerAddressDialog';

const { COLOR, SIZE } = globalStyles;

/**
 * choice is also the key of the form's flag for that type, so form[choice] tells whether it is
 * selected and the same value is passed to toggleUserType.
 */
const USER_TYPES: { choice: UserTypeChoice; label: string; testID: string }[] = [
  { choice: 'checkBtn3', label: '政府用户', testID: 'login-type-gov' },
  { choice: 'checkBtn4', label: '企业用户', testID: 'login-type-ent' },
];

export function Login() {
  // Needs a SafeAreaProvider above this component. The top inset moves the form's content down and
  // the bottom inset lifts the setting button.
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState<LoginForm>(initialLoginForm);
  // Concerns the display only, so it stays out of the form that is handed to onPressLogin.
  const [passwordShown, setPasswordShown] = useState(false);
  // Requests are never cancelled, so a later press can overlap an earlier one.
  const [runningRequests, setRunningRequests] = useState(0);
  // The dialog keeps its own visibility, so the setting button opens it through this handle.
  const serverDialog = useRef<ServerAddressDialogHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Each part reports its own place; the card's children report theirs within the card.
  const places = useRef({ viewportHeight: 0, cardTop: 0, fieldsTop: 0, submitBottom: 0 });

  // What the screens after sign-in share comes while the user types.
  useEffect(() => prefetchSharedChunk(), []);

  // Runs once after mounting. Whether a name has been typed is checked inside the state updater,
  // against the form as it is when the read ends rather than when it began. A name that is filled
  // in also ticks the remember box, so the next login starts from the same choice.
  useEffect(() => {
    void readRememberedUserName().then((name) => {
      // An empty string means that there is nothing to fill in, so the form and its remember box
      // stay as they are.
      if (name === '') return;
      // A name the user has begun to type wins over the remembered one.
      setForm((current) =>
        current.userName === '' ? { ...current, userName: name, checkBtn1: true } : current,
      );
    });
  }, []);

  // The room shrinks when the keyboard comes: the login button is brought back into sight.
  const onViewportLayout = (height: number) => {
    // Taken before the new height is stored on the next line, because the comparison below needs
    // the previous one.
    const { viewportHeight, cardTop, fieldsTop, submitBottom } = places.current;
    places.current.viewportHeight = height;
    // Only a shrinking viewport goes on. The first layout, from 0 to 640, and the keyboard
    // leaving, from 400 to 640, both stop here; from 640 to 400 continues.
    if (height >= viewportHeight) return;
    // The field and the button report places within the card, so cardTop is added to get positions
    // in the scrolled content. With a card at 230 and a button ending at 330 within it,
    // submitBottom becomes 560.
    const layout: LoginFormLayout = {
      viewportHeight: height,
      fieldsTop: cardTop + fieldsTop,
      submitBottom: cardTop + submitBottom,
    };
    // null leaves the scroll position alone. For a viewport of 400 and a button ending at 560, the
    // test expects 560 - 400 = 160 plus FORM_GAP.
    const y = scrollForKeyboard(layout, FORM_GAP);
    if (y !== null) scroll.current?.scrollTo({ y, animated: true });
  };

  // Merges the patch into the form as it is when the update runs, so changes made in quick
  // succession keep each other's fields.
  const change = (patch: Partial<LoginForm>) => setForm((current) => ({ ...current, ...patch }));

  const onPressSubmit = () => {
    // Works on the form as of this render. A falsy result means that there is no request to wait
    // for, so the count is left untouched.
    const running = onPressLogin(form);
    if (!running) return;
    // Matched by one decrement in finally, which runs after success and failure alike. Both use
    // the updater form, because the count seen by this closure can be out of date when the answer
    // arrives.
    setRunningRequests((count) => count + 1);
    // Failures while handling the answer are dropped, like every request's.
    void running.catch(() => {}).finally(() => setRunningRequests((count) => count - 1));
  };

  // Drawing order matters: the background comes first and lies beneath everything, while the
  // setting button and the dialog follow the form, stay outside its scrolling and are drawn above
  // it. With keyboardShouldPersistTaps set to "handled", a press on a button takes effect at once
  // while the keyboard is open, instead of only dismissing the keyboard.
  return (
    <View style={styles.page}>
      <Picture
        drawing={LoginBackground}
        width={SIZE.SCREEN_W}
        height={SIZE.SCREEN_H}
        style={StyleSheet.absoluteFill}
      />
      <KeyboardRoom>
        <ScrollView
          ref={scroll}
          testID="login-scroll"
          onLayout={(event) => onViewportLayout(event.nativeEvent.layout.height)}
          style={styles.scroll}
          contentContainerStyle={[styles.content, { paddingTop: insets.top + exchange(150) }]}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Picture
            drawing={LoginTitle}
            width={TITLE_WIDTH}
            height={(TITLE_WIDTH * 160) / 560}
            style={styles.title}
          />
          <View
            style={styles.card}
            onLayout={(event) => (places.current.cardTop = event.nativeEvent.layout.y)}
            testID="login-card"
          >
            <View
              style={styles.field}
              onLayout={(event) => (places.current.fieldsTop = event.nativeEvent.layout.y)}
              testID="login-first-field"
            >
              <Picture drawing={UserFieldIcon} width={exchange(40)} style={styles.fieldIcon} />
              <ClearableInput
                value={form.userName}
                onChangeText={(userName) => change({ userName })}
                placeholder="请输入用户名"
                placeholderTextColor={COLOR.GRAY_99}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="username"
                textContentType="username"
                style={styles.input}
                testID="login-user-name"
                clearTestID="login-user-name-clear"
              />
            </View>
            <View style={styles.field}>
              <Picture drawing={PasswordIcon} width={exchange(40)} style={styles.fieldIcon} />
              <TextInput
                value={form.password}
                onChangeText={(password) => change({ password })}
                placeholder="请输入密码"
                placeholderTextColor={COLOR.GRAY_99}
                secureTextEntry={!passwordShown}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="current-password"
                textContentType="password"
                style={[styles.input, styles.passwordInput]}
                testID="login-password"
              />
              <Pressable
                onPress={() => setPasswordShown((shown) => !shown)}
                style={styles.eye}
                accessibilityRole="button"
                accessibilityLabel={passwordShown ? '隐藏密码' : '显示密码'}
                testID="login-password-eye"
              >
                <Picture
                  drawing={passwordShown ? PasswordSeeIcon : PasswordNoSeeIcon}
                  width={exchange(40)}
                />
              </Pressable>
            </View>

            <View style={styles.userTypes}>
              {USER_TYPES.map(({ choice, label, testID }) => (
                <Pressable
                  key={choice}
                  onPress={() => change(toggleUserType(form, choice))}
                  style={styles.choice}
                  accessibilityRole="radio"
                  aria-checked={form[choice]}
                  testID={testID}
                >
                  <Picture
                    drawing={form[choice] ? RadioChecked : RadioUnchecked}
                    width={exchange(36)}
                  />
                  <Text style={[styles.choiceText, form[choice] && styles.choiceTextSelected]}>
                    {label}
                  </Text>
                </Pressable>
              ))}
            </View>

            <Pressable
              onPress={() => change({ checkBtn1: !form.checkBtn1 })}
              style={styles.remember}
              accessibilityRole="checkbox"
              aria-checked={form.checkBtn1}
              testID="login-remember"
            >
              <Picture
                drawing={form.checkBtn1 ? CheckboxChecked : CheckboxUnchecked}
                width={exchange(32)}
              />
              <Text style={styles.rememberText}>记住用户名</Text>
            </Pressable>

            <Pressable
              onPress={onPressSubmit}
              onLayout={(event) => {
                // The button is a direct child of the card, so y counts from the card's top. The
                // lower edge is stored, because that is the part which has to clear the keyboard.
                const { y, height } = event.nativeEvent.layout;
                places.current.submitBottom = y + height;
              }}
              style={({ pressed }) => [styles.submit, pressed && styles.submitPressed]}
              accessibilityRole="button"
              testID="login-submit"
            >
              {runningRequests > 0 ? (
                <LoadingIndicator
                  size="small"
                  color={COLOR.WHITE}
                  style={styles.busy}
                  testID="login-submit-busy"
                />
              ) : null}
              <Text style={styles.submitText}>{'登   录'}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardRoom>

      <Pressable
        onPress={() => serverDialog.current?.open()}
        style={[styles.setting, { bottom: insets.bottom + exchange(48) }]}
        accessibilityRole="button"
        accessibilityLabel="服务器地址"
        testID="login-setting"
      >
        <Picture drawing={SettingButton} width={exchange(84)} />
      </Pressable>

      <ServerAddressDialog ref={serverDialog} />
    </View>
  );
}

/**
 * This and the constants below are declared after the component that uses them. That works because
 * Login is only called once the module has been evaluated.
 */
const TITLE_WIDTH = exchange(500);
/**
 * Handed to scrollForKeyboard, so that the button comes to rest this far above the lower edge of
 * the viewport instead of touching it.
 */
const FORM_GAP = exchange(32);
/**
 * Keeps the fields and the login button at least as high as a touch target where the scaled height
 * falls short: a scaled 46 against a target of 48 would give 48. Half of it as the radius makes
 * their ends fully round.
 */
const FIELD_HEIGHT = Math.max(exchange(96), TOUCH_TARGET);

/**
 * passwordInput repeats the flex, stretch and padding that ClearableInput gives its own field,
 * because the password row uses TextInput directly. Keep the two alike, or the two rows will be
 * laid out differently. The large bottom padding of content leaves room to scroll below the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.MAIN },
  scroll: { flex: 1 },
  content: { paddingHorizontal: exchange(48), paddingBottom: exchange(200) },
  title: { alignSelf: 'center' },
  card: {
    marginTop: exchange(64),
    paddingTop: exchange(56),
    paddingHorizontal: exchange(44),
    paddingBottom: exchange(52),
    borderRadius: exchange(28),
    backgroundColor: COLOR.WHITE,
    boxShadow: globalStyles.SHADOW.LOGIN_CARD,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    marginBottom: exchange(32),
    paddingLeft: exchange(30),
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: COLOR.PAGE_BG,
  },
  fieldIcon: { marginRight: exchange(20) },
  input: { fontSize: exchange(30), color: COLOR.TEXT },
  passwordInput: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
  },
  eye: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: TOUCH_TARGET,
    paddingHorizontal: exchange(16),
  },
  userTypes: { flexDirection: 'row', marginTop: exchange(8) },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingLeft: exchange(12),
  },
  choiceText: { marginLeft: exchange(14), fontSize: exchange(30), color: COLOR.TEXT_SECONDARY },
  choiceTextSelected: { color: COLOR.MAIN },
  remember: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: exchange(8),
    minHeight: TOUCH_TARGET,
    paddingLeft: exchange(14),
    paddingRight: exchange(20),
  },
  rememberText: { marginLeft: exchange(14), fontSize: exchange(28), color: COLOR.TEXT_SECONDARY },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: FIELD_HEIGHT,
    marginTop: exchange(48),
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: COLOR.MAIN,
    boxShadow: globalStyles.SHADOW.LOGIN_BUTTON,
  },
  submitPressed: { opacity: 0.85 },
  busy: { marginRight: exchange(16) },
  submitText: { fontSize: exchange(34), fontWeight: '600', color: COLOR.WHITE },
  setting: {
    position: 'absolute',
    right: exchange(28),
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
