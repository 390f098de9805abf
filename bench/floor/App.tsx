import { StyleSheet, Text, View } from 'react-native';

/** The floor of the start-up bench: an Expo app of one screen with two texts. */
export function App() {
  return (
    <View style={styles.screen}>
      <Text>空白应用</Text>
      <Text>用于对比启动时间</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
