import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Ionicons } from './Ionicons';
import type { DropDownAlertState } from '../kernel/screen';
import { DropDownAlert } from './DropDownAlert';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

beforeAll(() => Ionicons.loadFont());

function renderAlert(alert: DropDownAlertState | null, onClose = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DropDownAlert alert={alert} onClose={onClose} />
    </SafeAreaProvider>,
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

    fireEvent.press(screen.getByText(alert.message));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('draws nothing without an alert', () => {
    renderAlert(null);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
