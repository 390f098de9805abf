/*
 * Checks where a toast appears while a modal is open, and which gestures close a layer. The
 * closing tests run once for each placement, because a side panel is built differently from the
 * other two.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { toast } from '@/platform/toast/toast';
import { Text } from '@/theme/Text';

import { BottomSheet } from './BottomSheet';
import { ModalLayer } from './ModalLayer';
import { ToastHost } from './ToastHost';

// Time stands still unless a test advances it, so nothing timed can run between a press and the
// checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws a toast raised while a sheet is open inside the sheet, above its veil', () => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 780 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ToastHost />
      <BottomSheet
        visible
        title="上传照片"
        options={[{ text: '相机', onPress: () => toast.show('请在系统设置中允许本应用使用相机') }]}
        cancelText="取消"
        onCancel={() => {}}
        testID="photo-chooser"
      />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByText('相机'));
  // The root's toast host lies outside the modal, so searching only inside it proves which host
  // drew the text.
  const layer = within(screen.UNSAFE_getByType(Modal));
  expect(layer.getByText('请在系统设置中允许本应用使用相机')).toBeOnTheScreen();
  // One in the whole tree: the root host must not draw a second copy.
  expect(screen.getAllByTestId('toast')).toHaveLength(1);
});

describe.each(['bottom', 'centre', 'start'] as const)('placed at %s', (placement) => {
  const layer = (onBack?: () => void) =>
    render(
      <ModalLayer label="层" placement={placement} onBack={onBack} testID="panel" veilTestID="veil">
        <View>
          <Text>内容</Text>
        </View>
      </ModalLayer>,
    );

  it('closes on the back key and a tap beside the panel, not on the panel', () => {
    const onBack = jest.fn();
    layer(onBack);
    // Here the panel lies inside the veil's pressable and has to swallow the tap. The side panel
    // is a plain view beside the veil, with no press handler to test.
    if (placement !== 'start') fireEvent.press(screen.getByTestId('panel'));
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('veil'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // One call from the veil and one from the back key.
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('stays open without onBack', () => {
    layer();
    fireEvent.press(screen.getByTestId('veil'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('内容')).toBeOnTheScreen();
  });
});
