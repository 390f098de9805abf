/*
 * Shows a form's photos as a grid with an add tile, and turns taps into changes of the form's
 * list. The list itself belongs to the parent: this component holds only whether the
 * camera-or-album sheet is open, and passes updater functions to onChange. Photos from the sheet
 * and one left pending by the picker both go through `add`, which applies the limit and shows
 * refusals as a toast.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CloseRed } from '@/assets/common/CloseRed';
import { UploadTile } from '@/assets/common/UploadTile';
import { Picture } from '@/assets/Picture';
import { BottomSheet } from '@/components/BottomSheet';
import { imagePicking } from '@/platform/photos/imagePicking';
import type { PickedPhoto, RefusedPhoto } from '@/platform/photos/imagePicking.types';
import { toast } from '@/platform/toast/toast';
import { exchange, globalStyles, TOUCH_TARGET } from '@/theme/styles';

import {
  appendPhoto,
  canAddPhoto,
  PICK_OPTIONS,
  removePhoto,
  TOO_MANY_PHOTOS,
  type Photo,
} from './photoRules';
import { Section } from '../form/FormParts';

const { COLOR, SIZE } = globalStyles;
const COLUMNS = 4;
const GAP = exchange(20);
/**
 * Rounded down so that four cells and their three gaps never exceed the row, which would push the
 * fourth onto the next line. With a width of 375, margins of 15 and gaps of 10, (375 - 30 - 30) /
 * 4 = 78.75 gives 78.
 */
const CELL = Math.floor((SIZE.SCREEN_W - SIZE.MARGIN_HORI * 2 - GAP * (COLUMNS - 1)) / COLUMNS);
const CLOSE_MARK = exchange(40);

type Props = {
  title: string;
  photos: readonly Photo[];
  /** Called with the whole new list; the form owns it. */
  onChange: (update: (photos: readonly Photo[]) => Photo[]) => void;
};

/** The form's photos in rows of four, each with its close mark, and the add tile last. */
export function PhotoList({ title, photos, onChange }: Props) {
  const [choosing, setChoosing] = useState(false);

  const onPressAdd = () => {
    if (!canAddPhoto(photos)) {
      toast.show(TOO_MANY_PHOTOS);
      return;
    }
    setChoosing(true);
  };
  // A photo that arrives while the list filled up some other way is still refused.
  const add = (picked: PickedPhoto | RefusedPhoto | null) => {
    // A refusal is told from a photo by its `refused` field; null matches neither branch and
    // leaves the list as it was.
    if (picked && 'refused' in picked) {
      toast.show(picked.refused);
      return;
    }
    // The limit is checked again inside the updater, against the list at that moment: the picker
    // may have been open for a while, and the `photos` of the render that started it can be out of
    // date.
    if (picked)
      onChange((current) => (canAddPhoto(current) ? appendPhoto(current, picked) : [...current]));
  };
  // Takes a function rather than a promise, so the picker starts only after the sheet has been
  // told to close.
  const pick = async (source: () => Promise<PickedPhoto | RefusedPhoto | null>) => {
    setChoosing(false);
    add(await source());
  };
  // The photo of a camera that outlived the app arrives with the list's next showing.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the list mounts
  useEffect(() => void imagePicking.pendingPhoto(PICK_OPTIONS).then(add), []);

  // Deleting goes by position, and the key includes the index, because the same address may occur
  // twice. The add tile stays pressable when the list is full, so that a tap can explain the
  // limit.
  return (
    <Section title={title}>
      <View style={styles.grid} testID="photo-grid">
        {photos.map((photo, index) => (
          <View key={`${index}-${photo.uri}`} style={styles.cell} testID="photo-thumb">
            <Image source={{ uri: photo.uri }} style={styles.thumb} resizeMode="cover" />
            <Pressable
              onPress={() => onChange((current) => removePhoto(current, index))}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="删除照片"
              testID="photo-delete"
            >
              <Picture drawing={CloseRed} width={CLOSE_MARK} />
            </Pressable>
          </View>
        ))}
        <Pressable
          onPress={onPressAdd}
          style={({ pressed }) => [styles.cell, styles.add, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="添加照片"
          testID="photo-add"
        >
          <Picture drawing={UploadTile} width={CELL} />
        </Pressable>
      </View>
      <BottomSheet
        visible={choosing}
        title="上传照片"
        options={[
          { text: '相机', onPress: () => void pick(() => imagePicking.takePhoto(PICK_OPTIONS)) },
          { text: '相册', onPress: () => void pick(() => imagePicking.choosePhoto(PICK_OPTIONS)) },
        ]}
        cancelText="取消"
        onCancel={() => setChoosing(false)}
        testID="photo-chooser"
      />
    </Section>
  );
}

/**
 * The margin between the mark and the edge of its press area on each side. With a target of 44 and
 * a mark of 20 it is 12; shifting the area out by that much as well leaves the mark itself a third
 * of its size beyond the corner.
 */
const CLOSE_INSET = (TOUCH_TARGET - CLOSE_MARK) / 2;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingVertical: exchange(28),
  },
  cell: { width: CELL, height: CELL },
  thumb: { width: CELL, height: CELL, borderRadius: exchange(10), backgroundColor: COLOR.PAGE_BG },
  // A finger-sized press area centred on the small mark at the photo's corner.
  close: {
    position: 'absolute',
    top: -CLOSE_MARK / 3 - CLOSE_INSET,
    right: -CLOSE_MARK / 3 - CLOSE_INSET,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { backgroundColor: COLOR.WHITE, borderRadius: exchange(10) },
  pressed: { opacity: 0.7 },
});
