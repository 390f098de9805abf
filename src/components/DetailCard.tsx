import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';
import { textWidth } from '@/theme/textWidth';

const { COLOR, SIZE } = globalStyles;
export const DETAIL_CARD_PADDING = exchange(28);
// The label column ends at the middle of the screen; the value has the rest of the card.
const LABEL_WIDTH = SIZE.SCREEN_W / 2 - SIZE.MARGIN_HORI - DETAIL_CARD_PADDING;
const VALUE_WIDTH = SIZE.SCREEN_W - 2 * (SIZE.MARGIN_HORI + DETAIL_CARD_PADDING) - LABEL_WIDTH;
const FONT_SIZE = exchange(28);
// A record's lines sit on a tinted panel inside the card, this much in from either side.
const INSET = exchange(20);

/** A value as a detail shows it: "—" where the server sent none, so that no line looks cut off. */
export const detailValue = (value: string): string => (value === '' ? '—' : value);

/**
 * Whether a value goes under its label, across the card: it would not fit on one line beside it
 * (a warning's content, the surroundings), or it is several lines already.
 */
export function isLongValue(value: string, inset = false): boolean {
  const width = VALUE_WIDTH - (inset ? INSET : 0);
  return value.includes('\n') || textWidth(value, FONT_SIZE) > width;
}

/** A section of a detail screen: a white card headed by an orange bar and its title. */
export function DetailCard({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <View style={styles.card} testID={`detail-section-${heading}`}>
      <View style={styles.heading}>
        <View style={styles.marker} />
        <Text style={styles.headingText}>{heading}</Text>
      </View>
      {children}
    </View>
  );
}

type LineProps = {
  label: string;
  value: string;
  /** Drawn in place of the value's text (a level's tag). */
  children?: ReactNode;
  /** On a record's tinted panel. */
  inset?: boolean;
  divided?: boolean;
};

/**
 * One label and its value: the value at the right while it fits there on one line, else under
 * its label, left-aligned across the card.
 */
export function DetailRow({ label, value, children, inset = false, divided = false }: LineProps) {
  const long = children === undefined && isLongValue(value, inset);
  return (
    <View
      style={[
        styles.line,
        long && styles.longLine,
        inset && styles.insetLine,
        divided && styles.divided,
      ]}
      testID="detail-line"
    >
      <Text
        style={[styles.label, !long && styles.labelColumn, inset && !long && styles.insetLabel]}
      >
        {label}
      </Text>
      {children ?? (
        <Text style={[styles.value, long ? styles.longValue : styles.shortValue]}>
          {detailValue(value)}
        </Text>
      )}
    </View>
  );
}

const text = { fontSize: FONT_SIZE, lineHeight: exchange(40) };

const styles = StyleSheet.create({
  card: {
    marginBottom: SIZE.MARGIN_HORI,
    paddingHorizontal: DETAIL_CARD_PADDING,
    paddingBottom: exchange(8),
    ...globalStyles.CARD,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: exchange(26),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  marker: {
    width: exchange(8),
    height: exchange(30),
    borderRadius: exchange(4),
    marginRight: exchange(16),
    backgroundColor: COLOR.ACCENT_ORANGE,
  },
  headingText: { fontSize: exchange(30), fontWeight: 'bold', color: COLOR.BLACK },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: exchange(20),
  },
  longLine: { flexDirection: 'column', alignItems: 'stretch' },
  insetLine: { paddingVertical: exchange(14) },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.DIVIDER },
  label: { ...text, color: COLOR.TEXT_SECONDARY },
  labelColumn: { width: LABEL_WIDTH, paddingRight: exchange(16) },
  insetLabel: { width: LABEL_WIDTH - INSET },
  value: { ...text, color: COLOR.TEXT },
  shortValue: { flex: 1, textAlign: 'right' },
  longValue: { marginTop: exchange(8), textAlign: 'left' },
});
