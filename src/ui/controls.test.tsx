import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from './Ionicons';
import { Button } from './Button';
import { Counter } from './Counter';
import { Header } from './Header';
import { TextField } from './TextField';
import { GLYPHS } from './icon_glyphs';
import { colors, TOUCH_TARGET } from './theme';
import { OnPhone } from '../kernel/testing/screens';

beforeAll(() => Ionicons.loadFont());

describe('Header', () => {
  test('offers only the controls it is given, each calling its own action', () => {
    const onBack = jest.fn();
    const onMenu = jest.fn();
    const { rerender } = render(
      <OnPhone>
        <Header title="Book an Appointment" onMenu={onMenu} right={<Text>Skip</Text>} />
      </OnPhone>,
    );
    expect(screen.getByRole('header', { name: 'Book an Appointment' })).toBeOnTheScreen();
    expect(screen.getByText('Skip')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(onMenu).toHaveBeenCalledTimes(1);

    rerender(
      <OnPhone>
        <Header title="Facials" onBack={onBack} />
      </OnPhone>,
    );
    expect(screen.queryByLabelText('Menu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a press acts %i times', (disabled, calls) => {
    const onPress = jest.fn();
    render(<Button title="Login" onPress={onPress} disabled={disabled} />);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('TextField', () => {
  test('is found by its placeholder and framed in red while its check fails', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<TextField placeholder="Email Address" onChangeText={onChangeText} />);
    const border = () => StyleSheet.flatten(screen.getByLabelText('Email Address').props.style).borderColor;
    expect(border()).not.toBe(colors.error);

    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ann@example.co.uk');
    expect(onChangeText).toHaveBeenCalledWith('ann@example.co.uk');

    rerender(<TextField placeholder="Email Address" invalid />);
    expect(border()).toBe(colors.error);
  });
});

describe('touch targets and names of the icon controls', () => {
  /** The control's touch area in points, either way: its drawn size and its hit slop. */
  function touchArea(name: string) {
    const control = screen.getByRole('button', { name });
    const style = StyleSheet.flatten(control.props.style) ?? {};
    const slop = typeof control.props.hitSlop === 'number' ? control.props.hitSlop : 0;
    const side = (size: unknown, least: unknown) => Number(size ?? least ?? 0) + 2 * slop;
    return [side(style.width, style.minWidth), side(style.height, style.minHeight)];
  }

  test.each([
    ['Back', <Header key="back" title="Facials" onBack={() => {}} />],
    ['Menu', <Header key="menu" title="Book an Appointment" onMenu={() => {}} />],
    ['Fewer persons', <Counter key="fewer" value={2} noun="persons" onMinus={() => {}} onPlus={() => {}} />],
    ['More persons', <Counter key="more" value={2} noun="persons" onMinus={() => {}} onPlus={() => {}} />],
  ])('"%s" is named and takes touches over 44 x 44 points', (name, element) => {
    render(<OnPhone>{element}</OnPhone>);
    const [width, height] = touchArea(name);
    expect(width).toBeGreaterThanOrEqual(TOUCH_TARGET);
    expect(height).toBeGreaterThanOrEqual(TOUCH_TARGET);
  });

  test("an icon's glyph is drawn but hidden from assistive technology, so it joins no name", () => {
    render(
      <Pressable accessibilityRole="button">
        <Ionicons name="trash-outline" size={22} />
        <Text>Delete</Text>
      </Pressable>,
    );
    const glyph = String.fromCodePoint(GLYPHS['trash-outline']);
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText(glyph)).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
  });
});
