import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Ionicons } from './Ionicons';
import { Button } from './Button';
import { Header } from './Header';
import { TextField } from './TextField';
import { colors } from './theme';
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
