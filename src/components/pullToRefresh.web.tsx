/*
 * Watches touch and mouse drags over the list and shows an indicator that follows the pull. Both
 * kinds of input feed the same begin, move and end steps, which share the start position and the
 * distance of one gesture. The drawn pull is kept in state, while the refresh is decided from the
 * raw distance at release. The children receive no refresh control, since the indicator is drawn
 * over them here.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/theme/LoadingIndicator';
import { exchange, globalStyles } from '@/theme/styles';

import type { PullToRefreshComponent, PullToRefreshProps } from './pullToRefresh.types';

// The browser's RefreshControl draws nothing, so the pull is watched here: a drag that
// starts with the list at its top and goes down far enough asks for a refresh.
const TRIGGER_PX = 60;
const MAX_PULL_PX = 120;
const INDICATOR_SIZE = exchange(76);
const RESTING_TOP = exchange(28);

/** Whether no scrolled element lies between the touched element and the area. */
function isAtTop(target: EventTarget | null, area: HTMLElement): boolean {
  // Climbs from the touched element to the area, so a scrolled list nested anywhere between them,
  // or the area itself, blocks the pull.
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === area) return true;
  }
  // Also reached when the target is not an element or lies outside the area; both count as being
  // at the top.
  return true;
}

function usePullGesture(onPull: () => void, refreshing: boolean) {
  const areaRef = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // Effect events read the latest props, so the listeners can be attached once on mount and still
  // see the current refreshing flag and callback.
  const isRefreshing = useEffectEvent(() => refreshing);
  const pulled = useEffectEvent(onPull);

  useEffect(() => {
    const area = areaRef.current as unknown as HTMLElement | null;
    if (!area) return;
    let startY: number | null = null;
    let distance = 0;

    const begin = (y: number | undefined, target: EventTarget | null) => {
      // Tested only when the gesture starts: a drag that begins on a scrolled list stays an
      // ordinary scroll even if it reaches the top on the way.
      const canPull = y !== undefined && !isRefreshing() && isAtTop(target, area);
      startY = canPull ? y : null;
      distance = 0;
    };
    const move = (y: number | undefined, event: Event) => {
      if (startY === null || y === undefined) return;
      distance = y - startY;
      // Moving back above the start hides the indicator but keeps the gesture alive, so pulling
      // down again resumes it.
      if (distance <= 0) return setPull(0);
      // Keeps the page itself from scrolling or reloading while the list is pulled.
      if (event.cancelable) event.preventDefault();
      // Only the drawn pull is capped; distance keeps its full value.
      setPull(Math.min(distance, MAX_PULL_PX));
    };
    const end = (completed: boolean) => {
      // A gesture that never began, or has already ended, has nothing to finish.
      if (startY === null) return;
      startY = null;
      setPull(0);
      // The distance must exceed the trigger: releasing at 60 does nothing, at 61 it refreshes. A
      // cancelled gesture never refreshes.
      if (completed && distance > TRIGGER_PX) pulled();
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY, event.target);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY, event);
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);

    // Touch pointers are followed through the touch events above.
    const onPointerMove = (event: PointerEvent) => move(event.clientY, event);
    const onPointerUp = () => {
      stopFollowingPointer();
      end(true);
    };
    const onPointerCancel = () => {
      stopFollowingPointer();
      end(false);
    };
    const stopFollowingPointer = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
    };
    const onPointerDown = (event: PointerEvent) => {
      // Following touch here as well would track the same finger twice. Of the mouse buttons, only
      // the primary one pulls.
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(event.clientY, event.target);
      if (startY === null) return;
      // Listened for on the window, so a drag that leaves the area is still followed and its
      // release is still noticed.
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerCancel);
    };

    area.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or the preventDefault call in move would be ignored.
    area.addEventListener('touchmove', onTouchMove, { passive: false });
    area.addEventListener('touchend', onTouchEnd);
    area.addEventListener('touchcancel', onTouchCancel);
    area.addEventListener('pointerdown', onPointerDown);
    return () => {
      area.removeEventListener('touchstart', onTouchStart);
      area.removeEventListener('touchmove', onTouchMove);
      area.removeEventListener('touchend', onTouchEnd);
      area.removeEventListener('touchcancel', onTouchCancel);
      area.removeEventListener('pointerdown', onPointerDown);
      // Unmounting in the middle of a drag would otherwise leave the window listeners behind.
      stopFollowingPointer();
    };
  }, []);

  return { areaRef, pull };
}

function WebPullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const { areaRef, pull } = usePullGesture(onRefresh, refreshing);
  const pulling = pull > 0 && !refreshing;
  // The indicator starts just above the area's top edge, where overflow hides it, and moves down
  // 0.6 px for each pixel pulled. The cap stops it at RESTING_TOP, the place it holds while
  // refreshing, so it does not jump when a long pull turns into a refresh.
  const top = pulling
    ? Math.min(pull * 0.6, RESTING_TOP + INDICATOR_SIZE) - INDICATOR_SIZE
    : RESTING_TOP;
  return (
    <View ref={areaRef} style={styles.area}>
      {children(undefined)}
      {(refreshing || pulling) && (
        <View style={[styles.indicatorRow, { top }]} testID="pull-refresh-indicator">
          <View style={[styles.indicator, pulling && { opacity: Math.min(1, pull / TRIGGER_PX) }]}>
            <LoadingIndicator
              color={globalStyles.COLOR.MAIN}
              animating={refreshing || pull > TRIGGER_PX}
            />
          </View>
        </View>
      )}
    </View>
  );
}

export const PullToRefresh: PullToRefreshComponent = WebPullToRefresh;

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  indicatorRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  indicator: {
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: globalStyles.COLOR.WHITE,
    boxShadow: globalStyles.SHADOW.PULL_INDICATOR,
  },
});
