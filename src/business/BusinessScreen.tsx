/*
 * Shows two picture tiles side by side under a title band and the bar of waiting reports. A tap on
 * a tile pushes the record list with that tile's `type`, and the bar opens the outbox list. Tile
 * sizes are worked out once, when the module loads, and shared by the pictures and the styles.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { InspectionTile } from '@/assets/bussiness/InspectionTile';
import { SupervisionTile } from '@/assets/bussiness/SupervisionTile';
import { Picture } from '@/assets/Picture';
import type { PictureComponent } from '@/assets/pictureTypes';
import { TitleBand } from '@/components/TitleBand';
import { useCComponent } from '@/routes/CComponent';
import type { StackNavigation } from '@/routes/types';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { WaitingReportsBar } from './outbox/WaitingReportsBar';

const { COLOR, SIZE } = globalStyles;
const TILE_GAP = exchange(24);
/**
 * Two tiles, the gap and both side margins add up to the screen width exactly. With a width of
 * 375, margins of 15 and a gap of 12, a tile is 166.5 wide and 88 high.
 */
const TILE_WIDTH = (SIZE.SCREEN_W - SIZE.MARGIN_HORI * 2 - TILE_GAP) / 2;
// The tile drawings are cards of 340 × 180 with the artwork on their left third.
const TILE_HEIGHT = Math.round((TILE_WIDTH * 180) / 340);

/**
 * `type` is the list's route parameter as well as the React key and the end of the test id, so it
 * must be unique among the tiles.
 */
const TILES: { title: string; picture: PictureComponent; type: string }[] = [
  { title: '人工巡查', picture: InspectionTile, type: '1' },
  { title: '监管监察', picture: SupervisionTile, type: '2' },
];

/** The root of "业务": a tile for each kind of filed record, and the report button's forms. */
export function BusinessScreen() {
  const navigation = useNavigation<StackNavigation>();
  useCComponent('业务', navigation);
  // The picture is positioned absolutely and comes before the title, so the title lies over it. It
  // has no label and stays hidden from screen readers, which leaves the title to name the button.
  return (
    <View style={styles.screen} testID="business-screen">
      <TitleBand title="业务" />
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
            <Picture
              drawing={tile.picture}
              width={TILE_WIDTH}
              height={TILE_HEIGHT}
              style={StyleSheet.absoluteFill}
            />
            <Text style={styles.tileTitle}>{tile.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The tile's left padding of 44% of its width starts the title clear of the artwork, which takes
 * about 33%.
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
    height: TILE_HEIGHT,
    justifyContent: 'center',
    paddingLeft: TILE_WIDTH * 0.44,
    borderRadius: exchange(16),
    shadowColor: COLOR.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.75 },
  // Large bold text (3:1) in the dark title colour reads on both cards' gradients.
  tileTitle: { fontSize: 19, fontWeight: 'bold', color: COLOR.BLACK },
});
