/*
 * Checks the offset-to-row arithmetic on its own, then drives a mounted two-row picker with
 * presses and hand-made scroll events. The picker's choice is internal state, so the tests read it
 * through the index that confirm reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { exchange } from '@/theme/styles';

import { wheelIndex } from './Wheel';
import { WheelPicker } from './WheelPicker';

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 800 },
      layoutMeasurement: { width: 360, height: 400 },
    },
  });

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderWheel(onConfirm: (index: number) => void) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WheelPicker values={['否', '是']} onConfirm={onConfirm} onCancel={() => {}} />
    </SafeAreaProvider>,
  );
}

describe('wheel picker', () => {
  // With 88 high rows, 40 / 88 is 0.45 and rounds to row 0, while 50 / 88 is 0.57 and rounds to
  // row 1. 400 rounds to 5 and is held at the last row, 1; the overscroll of -30 is held at 0.
  it.each([
    [0, 0],
    [40, 0],
    [50, 1],
    [400, 1],
    [-30, 0],
  ])('offset %p shows value %p', (offset, index) => {
    expect(wheelIndex(offset, 88, 2)).toBe(index);
  });

  it('keeps a tapped row while the wheel is still turning towards it', () => {
    const onConfirm = jest.fn();
    renderWheel(onConfirm);
    fireEvent.press(screen.getByText('是'));
    scrollTo(exchange(10)); // the animation has only just left the first row
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(1);
  });

  it('follows the wheel once it has arrived, and a drag of the user', () => {
    const onConfirm = jest.fn();
    renderWheel(onConfirm);
    fireEvent.press(screen.getByText('是'));
    // Arriving at row 1 ends the tap's hold on the choice, so the later scroll to 0 counts as a
    // new choice.
    scrollTo(exchange(88));
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'scrollBeginDrag');
    scrollTo(0);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(0);
  });
});
