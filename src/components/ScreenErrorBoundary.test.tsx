import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { ToastHost } from '@/platform/toast';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

function Failing(): React.JSX.Element {
  throw new Error('drawing failed');
}

it('keeps the rest of the app drawn and shows the error toast when a screen fails', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const app = (screenContent: React.JSX.Element) => (
    <View>
      <ToastHost />
      <Text>标签栏</Text>
      <ScreenErrorBoundary>{screenContent}</ScreenErrorBoundary>
    </View>
  );
  const { rerender } = render(app(<Text>首页</Text>));
  rerender(app(<Failing />));
  expect(screen.getByText('标签栏')).toBeTruthy();
  expect(screen.getByText('系统错误000')).toBeTruthy();
});
