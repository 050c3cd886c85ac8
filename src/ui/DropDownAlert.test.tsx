/*
 * Renders the alert alone and checks both types, the tap that closes it, and that a null alert
 * leaves nothing behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Ionicons } from './Ionicons';
import type { DropDownAlertState } from '../kernel/screen';
import { DropDownAlert } from './DropDownAlert';
import { OnPhone } from '../kernel/testing/screens';

// Waits for the icon font first, because the icon set otherwise loads it when an icon mounts and
// updates its state afterwards.
beforeAll(() => Ionicons.loadFont());

function renderAlert(alert: DropDownAlertState | null, onClose = jest.fn()) {
  render(
    <OnPhone>
      <DropDownAlert alert={alert} onClose={onClose} />
    </OnPhone>,
  );
  return onClose;
}

describe('DropDownAlert', () => {
  test.each<DropDownAlertState>([
    { type: 'error', title: 'Error', message: 'No Result Found' },
    { type: 'info', title: 'Information', message: 'Maximum of only 6 persons can be added.' },
  ])('shows the $type alert and a tap on it closes it', (alert) => {
    const onClose = renderAlert(alert);
    expect(screen.getByText(alert.title)).toBeOnTheScreen();

    // The handler sits on the Pressable around the texts, so pressing the message reaches it too.
    fireEvent.press(screen.getByText(alert.message));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('draws nothing without an alert', () => {
    renderAlert(null);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
