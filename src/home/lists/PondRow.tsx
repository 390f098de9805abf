/*
 * Draws one record inside the shared ListRow and skips the redraw while both row and onOpen keep
 * their identity.
 */
import { memo } from 'react';

import { globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import type { HomeRowProps } from './HomeListView';
import { ListRow, rowStyles } from './ListRow';

/** A pond of the list: its name and the server's status text. */
export const PondRow = memo(function PondRow({ row, onOpen }: HomeRowProps) {
  // A missing status still draws an empty text, so the trailing column keeps its width and names
  // get the same room.
  return (
    <ListRow testID="pond-row" onPress={() => onOpen(row)}>
      <Text style={[rowStyles.name, rowStyles.fill]}>{row.tailingName}</Text>
      <Text
        style={[rowStyles.trailing, rowStyles.side, { color: globalStyles.COLOR.TEXT_SECONDARY }]}
      >
        {row.status ?? ''}
      </Text>
    </ListRow>
  );
});
