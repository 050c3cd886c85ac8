/*
 * Checks the phones' Apple button against the platform the run reports: the offer flag on either
 * one, the drawn button on iOS alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppleAuthenticationButtonStyle, AppleAuthenticationButtonType } from 'expo-apple-authentication';
import { Platform, StyleSheet } from 'react-native';

import { AppleButton, offersAppleSignIn } from './apple_button.native';

const ios = Platform.OS === 'ios';

test(`Sign in with Apple is offered on iOS only (${Platform.OS})`, () => {
  expect(offersAppleSignIn).toBe(ios);
});

// The condition is read while the file loads, so an Android run never registers this test.
if (ios) {
  test("iOS draws Apple's own black sign-in button, 44 points high or more, that takes the press", () => {
    const onPress = jest.fn();
    render(<AppleButton label="Sign in with Apple" onPress={onPress} disabled={false} />);
    const button = screen.getByTestId('apple-sign-in');
    expect(button.props).toMatchObject({
      buttonType: AppleAuthenticationButtonType.SIGN_IN,
      buttonStyle: AppleAuthenticationButtonStyle.BLACK,
    });
    // The component sets 48, above the 44 minimum; flatten merges the style whether it is an
    // object or an array.
    expect(StyleSheet.flatten(button.props.style).height).toBeGreaterThanOrEqual(44);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
}
