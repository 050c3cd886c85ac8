/*
 * Drives the alert host through a real queue: a test shows an alert on the queue, presses what the
 * host drew, and then looks at the screen to see what is left. This covers the host and the queue
 * together, including the order in which a press closes an alert and runs its action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertQueue } from '../platform/alert_queue';
import { SystemAlertHost } from './SystemAlertHost';

/**
 * Each call makes its own queue, so no alert is left over from another test, and hands it back for
 * the test to show alerts on.
 */
function renderHost() {
  const queue = new AlertQueue();
  render(<SystemAlertHost queue={queue} />);
  return queue;
}

describe('SystemAlertHost', () => {
  test('draws nothing while the queue is empty', () => {
    renderHost();
    expect(screen.toJSON()).toBeNull();
  });

  test('a button closes its alert first and then acts, also on an alert that cannot be dismissed', () => {
    const queue = renderHost();
    const cancel = jest.fn();
    const upWhenActing: (string | undefined)[] = [];
    // `show` changes the queue outside any press, so `act` is needed to have the host redrawn
    // before the screen is read.
    act(() =>
      queue.show(
        'Booking an Appointment',
        'To continue, please sign up.',
        [
          { text: 'Cancel', onPress: cancel },
          {
            text: 'OK',
            onPress: () => {
              // Notes what is up at the very moment the action runs. The expected `[undefined]`
              // means the action ran once and found the queue already empty.
              upWhenActing.push(queue.current()?.title);
              queue.show('An error occurred');
            },
          },
        ],
        { cancelable: false },
      ),
    );
    expect(screen.getByText('To continue, please sign up.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('OK'));
    expect(upWhenActing).toEqual([undefined]);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Booking an Appointment')).toBeNull();
    expect(screen.getByText('An error occurred')).toBeOnTheScreen();

    // The second alert was shown without buttons, so this "OK" is the one the queue adds itself.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    [true, 0],
    [false, 1],
  ])('a tap beside the alert, cancelable %s, leaves %i alert', (cancelable, left) => {
    const queue = renderHost();
    act(() => queue.show('Booking an Appointment', undefined, [{ text: 'OK' }], { cancelable }));

    // The backdrop is hidden from assistive technology: the dialog is modal.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.queryAllByText('Booking an Appointment')).toHaveLength(left);
  });
});
