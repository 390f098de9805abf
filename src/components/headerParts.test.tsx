import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CustomNavigationOptions } from './headerParts';

const navigation = { goBack: jest.fn() };

describe('header title', () => {
  it('is drawn by our own text, which ignores the font scale, not by the native header', () => {
    const options = CustomNavigationOptions(navigation, 'Home', 'WkkDetail');
    expect(options.headerTitleStyle).toBeUndefined();
    const title = options.headerTitle;
    if (typeof title !== 'function') throw new Error('the title is not drawn by the app');
    render(<>{title({ children: '大石河铜矿尾矿库' }) as ReactNode}</>);
    const text = screen.getByText('大石河铜矿尾矿库');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(1);
  });
});
