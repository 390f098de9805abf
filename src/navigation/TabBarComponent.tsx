import { Pressable, StyleSheet } from 'react-native';

import { exchange, globalStyles } from '@/app/styles';
import { Picture, type PictureName } from '@/assets/pictures';
import { Text } from '@/components/Text';

import type { TabName } from './types';

const { COLOR } = globalStyles;

const pictures: Record<TabName, [PictureName, PictureName]> = {
  首页: ['home', 'home_selected'],
  业务: ['bussiness', 'bussiness_selected'],
  一张图: ['map', 'map_selected'],
  知识库: ['data', 'data_selected'],
};

export function TabBarComponent({
  name,
  focused,
  onPress,
}: {
  name: TabName;
  focused: boolean;
  onPress: () => void;
}) {
  const [unselected, selected] = pictures[name];
  return (
    <Pressable
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={focused}
      testID={`tab-${name}`}
    >
      <Picture name={focused ? selected : unselected} width={exchange(52)} />
      <Text style={[styles.label, { color: focused ? COLOR.MAIN : COLOR.GRAY_99 }]}>{name}</Text>
    </Pressable>
  );
}

/** The central report button: never a tab of its own. */
export function ReportButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.reportButton}
      onPress={onPress}
      onLongPress={() => {}}
      accessibilityRole="button"
      testID="tab-report"
    >
      <Picture name="submit" width={exchange(34)} />
      <Text style={styles.reportLabel}>上报</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: exchange(8) },
  label: { fontSize: exchange(25), marginTop: exchange(4) },
  reportButton: {
    width: exchange(135),
    height: exchange(90),
    borderRadius: exchange(45),
    backgroundColor: COLOR.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: exchange(6),
    shadowColor: COLOR.MAIN,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  reportLabel: { color: COLOR.WHITE, fontWeight: 'bold', fontSize: exchange(28) },
});
