/*
 * Draws the head of the pond detail from two sources that can arrive at different times. Name and
 * status come in through `pond`, while the warning state is asked for here and reduced by
 * `readWarnState` to a level, a text or null. Each part is drawn only when it has something to
 * show.
 */
import { StyleSheet, View } from 'react-native';

import { endpoints } from '@/app/endpoints';
import { post } from '@/app/http';
import { LevelTag } from '@/components/LevelTag';
import { useAfterOpening } from '@/components/useAfterOpening';
import { useAnswer } from '@/components/useAnswer';
import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { readWarnState, type PondNaming } from './pondSummaryRules';

const { COLOR, SIZE } = globalStyles;

type Props = { id: string | undefined; pond: PondNaming | null };

/**
 * The pond the detail is about: its name and running state (from the information page's answer)
 * and its warning level, the warning detail's own answer, kept with it, so that it shows offline.
 */
export function PondSummary({ id, pond }: Props) {
  // The kept answer's key carries the id, so that ponds do not share one entry. Without an id
  // there is no key at all, while the request would still send an empty `tailingId`.
  const { state, reload } = useAnswer(
    () => post(endpoints.WKK_HOME_WARN_INFO, { tailingId: id ?? '' }),
    readWarnState,
    id ? `warnDetail:${id}` : undefined,
  );
  useAfterOpening(() => void reload());
  // Null stands both for an answer not loaded and for a loaded one with an empty warning status;
  // the code below treats them alike.
  const warn = state.status === 'loaded' ? state.value : null;
  const status = pond?.status ?? '';
  // A status alone does not bring up the box: with an empty name and no warning, '正常运行' stays
  // hidden. This return has to stay below the hooks, which must run on every render.
  if (!pond?.name && warn === null) return null;
  return (
    <View style={styles.summary} testID="pond-summary">
      {pond?.name ? (
        <Text style={styles.name} accessibilityRole="header">
          {pond.name}
        </Text>
      ) : null}
      {(status !== '' || warn !== null) && (
        <View style={styles.states}>
          {status !== '' && (
            <View style={styles.status}>
              <Text style={styles.statusText}>{status}</Text>
            </View>
          )}
          {warn !== null &&
            ('level' in warn ? (
              <LevelTag level={warn.level} />
            ) : (
              <Text style={styles.statusText}>{warn.text}</Text>
            ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    paddingHorizontal: SIZE.MARGIN_HORI,
    paddingTop: exchange(24),
    paddingBottom: exchange(20),
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.DIVIDER,
  },
  name: {
    fontSize: exchange(34),
    lineHeight: exchange(46),
    fontWeight: 'bold',
    color: COLOR.BLACK,
  },
  states: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: exchange(12),
    marginTop: exchange(12),
  },
  status: {
    paddingHorizontal: exchange(14),
    paddingVertical: exchange(4),
    borderRadius: exchange(8),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: COLOR.DIVIDER,
  },
  statusText: { fontSize: exchange(26), lineHeight: exchange(36), color: COLOR.TEXT_SECONDARY },
});
