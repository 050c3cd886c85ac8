import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Ionicons } from './Ionicons';
import { Button } from './Button';
import { Header } from './Header';
import { ScreenFrame } from './ScreenFrame';
import { OnPhone } from '../kernel/testing/screens';
import { UI_TEXTS } from './texts';

function renderFrame(loading: boolean) {
  const pressed: string[] = [];
  render(
    <OnPhone>
      <ScreenFrame
        loading={loading}
        header={<Header title="Book an Appointment" onBack={() => pressed.push('back')} />}
        dropDownAlert={{ type: 'error', title: 'Error', message: 'No Result Found' }}
        onCloseDropDown={() => pressed.push('alert')}
      >
        <Text>Select Services</Text>
        <Button title="Next" onPress={() => pressed.push('next')} />
      </ScreenFrame>
    </OnPhone>,
  );
  return pressed;
}

// The icon font is loaded before the first screen in the app; here too, so icons draw at once.
beforeAll(() => Ionicons.loadFont());

describe('ScreenFrame', () => {
  test.each([
    [true, []],
    [false, ['next', 'back']],
  ])('while loading is %s the content and header take presses: %j', (loading, expected) => {
    const pressed = renderFrame(loading);
    expect(screen.queryAllByLabelText(UI_TEXTS.loading)).toHaveLength(loading ? 1 : 0);

    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByLabelText(UI_TEXTS.header.back));
    expect(pressed).toEqual(expected);
  });

  // On the web these are the page's landmarks: nothing of a screen lies outside them.
  test.each([true, false])(
    'while loading is %s the header is the banner, the content the main part',
    (loading) => {
      renderFrame(loading);
      // A landmark is no element of its own in the phones' accessibility tree: found by its role.
      const landmark = (role: string) => within(screen.UNSAFE_getByProps({ role }));
      expect(landmark('banner').getByText('Book an Appointment')).toBeVisible();
      expect(landmark('main').getByText('Select Services')).toBeVisible();
      expect(landmark('status').queryAllByLabelText(UI_TEXTS.loading)).toHaveLength(loading ? 1 : 0);
    },
  );

  test('the drop-down alert lies above the overlay and can still be tapped away', () => {
    const pressed = renderFrame(true);
    // The alert is a sibling of that blocked view, not its child, so the press still reaches
    // `onCloseDropDown`.
    fireEvent.press(screen.getByText('No Result Found'));
    expect(pressed).toEqual(['alert']);
  });
});
