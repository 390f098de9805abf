/*
 * Draws list type 3 of the home pager. HomeListView loads the records, and each row derives one
 * level from its status, which decides both the bar at the left and the tag at the right. A tap
 * pushes the warning detail of that pond.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { WarnWater } from '@/assets/common/WarnWater';
import { Picture } from '@/assets/Picture';
import { LevelTag } from '@/components/LevelTag';
import { levelFill } from '@/theme/levels';
import { exchange } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { HomeListView, type HomeRowProps } from './HomeListView';
import { ListRow, rowStyles } from './ListRow';
import { listLevel } from './rowRules';
import type { HomeListProps, HomeListRow } from './types';

const WarningRow = memo(function WarningRow({ row, onOpen }: HomeRowProps) {
  // Null only for a status outside 0–4: a missing one becomes "0" and so 'normal', while "9" or an
  // empty text gives null.
  const level = listLevel(row.status);
  // With a null level the bar stays in place without a colour, so names still line up with those
  // of other rows, and the tag is left out.
  return (
    <ListRow testID="warning-row" onPress={() => onOpen(row)}>
      <View
        testID="warning-level-bar"
        style={[styles.levelBar, level !== null && { backgroundColor: levelFill(level) }]}
      />
      <View style={styles.nameBox}>
        <Text style={[rowStyles.name, styles.name]}>{row.tailingName}</Text>
        {row.hasWaterWarn && (
          <Picture
            drawing={WarnWater}
            width={exchange(36)}
            style={styles.waterWarn}
            label="水情预警"
            testID="warn-water"
          />
        )}
      </View>
      {level !== null && <LevelTag level={level} />}
    </ListRow>
  );
});

/** "风险预警": the ponds with their warning level. */
export function WarningList({ searchText, isUpdate, navigation }: HomeListProps) {
  // A missing id is passed on as an empty text, so this route gets a string in either case.
  const open = useCallback(
    (row: HomeListRow) => navigation.push('WkkWarnDetail', { id: row.tailingId ?? '' }),
    [navigation],
  );
  return (
    <HomeListView
      type={3}
      showFailureToast={false}
      searchText={searchText}
      isUpdate={isUpdate}
      Row={WarningRow}
      onOpen={open}
      testID="list-warnings"
    />
  );
}

const styles = StyleSheet.create({
  levelBar: {
    width: exchange(8),
    alignSelf: 'stretch',
    minHeight: exchange(44),
    borderRadius: exchange(4),
    marginRight: exchange(12),
  },
  // The icon follows the name; the tag stays at the right, whatever the name's length.
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  waterWarn: { marginLeft: exchange(4) },
});
