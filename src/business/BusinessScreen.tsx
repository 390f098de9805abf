/*
 * Shows the business tab's root screen: a title, a bar that opens the outbox, and a row of tiles.
 * Each tile pushes the same list screen and differs only in the `type` it sends along, so the
 * `TILES` table decides what the screen offers.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { exchange, globalStyles } from '@/app/styles';
import { InspectionTile } from '@/assets/bussiness/InspectionTile';
import { SupervisionTile } from '@/assets/bussiness/SupervisionTile';
import { Picture } from '@/assets/Picture';
import type { PictureComponent } from '@/assets/pictureTypes';
import { Text } from '@/components/Text';
import { TitleBand } from '@/components/TitleBand';
import { useCComponent } from '@/navigation/CComponent';
import type { StackNavigation } from '@/navigation/types';

import { WaitingReportsBar } from './outbox/WaitingReportsBar';

const { COLOR, SIZE } = globalStyles;
const TILE_GAP = exchange(24);
/**
 * Two tiles share what the side margins and the one gap leave. With a screen of 375, margins of 15
 * and a gap of 12 that is (375 - 30 - 12) / 2 = 166.5. The row does not wrap, so a third tile
 * would run past the edge unless this changes.
 */
const TILE_WIDTH = (SIZE.SCREEN_W - SIZE.MARGIN_HORI * 2 - TILE_GAP) / 2;

/**
 * `type` is the list screen's route parameter and also the React key and part of the test id, so
 * it has to be unique.
 */
const TILES: { title: string; picture: PictureComponent; type: string }[] = [
  { title: '人工巡查', picture: InspectionTile, type: '1' },
  { title: '监管监察', picture: SupervisionTile, type: '2' },
];

/** The root of "业务": a tile for each kind of filed record, and the report button's forms. */
export function BusinessScreen() {
  const navigation = useNavigation<StackNavigation>();
  useCComponent('业务', navigation);
  return (
    <View style={styles.screen} testID="business-screen">
      <TitleBand title="业务" centred={false} titleSize={40} />
      <WaitingReportsBar onOpen={() => navigation.push('OutboxList')} />
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.type}
            onPress={() => navigation.push('WkkRegulatoryList', { type: tile.type })}
            accessibilityRole="button"
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            testID={`business-tile-${tile.type}`}
          >
            <Picture drawing={tile.picture} width={exchange(88)} />
            <Text style={styles.tileTitle}>{tile.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The shadow needs both sets of values: the `shadow*` ones serve iOS, while `elevation` draws it
 * on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  tiles: {
    flexDirection: 'row',
    gap: TILE_GAP,
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingTop: exchange(32),
  },
  tile: {
    width: TILE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: exchange(24),
    paddingVertical: exchange(32),
    borderRadius: exchange(16),
    backgroundColor: COLOR.WHITE,
    shadowColor: COLOR.BLACK,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.75 },
  tileTitle: {
    marginLeft: exchange(20),
    fontSize: exchange(32),
    fontWeight: 'bold',
    color: COLOR.TEXT,
  },
});
