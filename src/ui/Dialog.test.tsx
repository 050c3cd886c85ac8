/*
 * Checks how the dialog can be dismissed and what it draws above its card. `renderDialog` draws it
 * with a fixed text and returns the two callbacks, so that each test can count the calls.
 * Dismissing the dialog and closing the drop-down alert are reported separately, and the last test
 * shows that the alert closes even where the dialog may not be dismissed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { Ionicons } from './Ionicons';
import type { DropDownAlertState } from '../kernel/screen';
import { Dialog } from './Dialog';
import { OnPhone } from '../kernel/testing/screens';
import { UI_TEXTS } from './texts';

beforeAll(() => Ionicons.loadFont());

/**
 * The props are spread after `visible`, so a test can turn it off with `visible: false`, and
 * before the callbacks, which are therefore always the mocks returned here.
 */
function renderDialog(props: {
  visible?: boolean;
  dismissable?: boolean;
  loading?: boolean;
  dropDownAlert?: DropDownAlertState | null;
}) {
  const onDismiss = jest.fn();
  const onCloseDropDown = jest.fn();
  render(
    <OnPhone>
      <Dialog visible {...props} onDismiss={onDismiss} onCloseDropDown={onCloseDropDown}>
        <Text>New Version Available</Text>
      </Dialog>
    </OnPhone>,
  );
  return { onDismiss, onCloseDropDown };
}

/**
 * Looked up afresh at each call, in the tree drawn last. Hidden elements are included so that the
 * backdrop is found even when it is kept out of the accessibility tree.
 */
const backdrop = () => screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });

describe('Dialog', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('dismissable %s: a tap beside the card dismisses it %i times', (dismissable, times) => {
    const { onDismiss } = renderDialog({ dismissable });
    expect(screen.getByText('New Version Available')).toBeOnTheScreen();
    fireEvent.press(backdrop());
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('dismissable %s: the device back button dismisses it %i times', (dismissable, times) => {
    const { onDismiss } = renderDialog({ dismissable });
    // React Native's Modal reports Android's back button through `onRequestClose`, which this
    // event calls.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });

  test('draws nothing while not visible', () => {
    renderDialog({ visible: false });
    // `queryByText` gives null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('New Version Available')).toBeNull();
  });

  test('draws the screen overlay and drop-down alert above its card, and the alert can be tapped away', () => {
    const { onCloseDropDown } = renderDialog({
      dismissable: false,
      loading: true,
      dropDownAlert: { type: 'error', title: 'Error', message: 'Guest sessions are closed.' },
    });
    expect(screen.getByLabelText(UI_TEXTS.loading)).toBeOnTheScreen();
    // The press lands on the message text and is passed up to the nearest parent that handles it,
    // as a tap on the alert would be.
    fireEvent.press(screen.getByText('Guest sessions are closed.'));
    expect(onCloseDropDown).toHaveBeenCalledTimes(1);
  });
});
