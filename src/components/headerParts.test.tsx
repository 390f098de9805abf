/*
 * Checks that a header title is drawn by the app's own Text on one line, and that alignment and
 * cutting follow from the title's width. A title goes through three stages as it grows: centred
 * and whole, left and whole, then left and cut, at which point FullTitle repeats it in the body.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  CustomNavigationOptions,
  FullTitle,
  headerTitleAlign,
  headerTitleFits,
} from './headerParts';

const navigation = { goBack: jest.fn() };

describe('header title', () => {
  it('is drawn by our own text, which ignores the font scale, not by the native header', () => {
    const options = CustomNavigationOptions(navigation, 'Home', 'WkkDetail');
    expect(options.headerTitleStyle).toBeUndefined();
    const title = options.headerTitle;
    // headerTitle may also be a plain string; the throw narrows it to the function called below.
    if (typeof title !== 'function') throw new Error('the title is not drawn by the app');
    render(<>{title({ children: '大石河铜矿尾矿库' }) as ReactNode}</>);
    const text = screen.getByText('大石河铜矿尾矿库');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(1);
  });
});

describe('a long title', () => {
  it.each([
    ['基本信息', 'center', true],
    ['大石河铜矿2号尾矿库', 'center', true],
    // Cut at nine characters in the middle before, though the right side was empty.
    ['尾矿库安全现状评价报告.pdf', 'left', true],
    ['关于做好汛期尾矿库安全防范工作的通知', 'left', false],
  ])('%p: %p, whole in the header: %p', (title, align, fits) => {
    expect(headerTitleAlign(title)).toBe(align);
    expect(headerTitleFits(title)).toBe(fits);
  });

  it('is named whole in the body where the header cuts it', () => {
    const long = '关于做好汛期尾矿库安全防范工作的通知.pdf';
    render(<FullTitle title={long} />);
    expect(screen.getByText(long)).toBeTruthy();
    screen.rerender(<FullTitle title="基本信息" />);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('full-title')).toBeNull();
  });
});
