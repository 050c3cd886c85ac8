/*
 * Renders the app's picker with a short country list and checks what it hands to the platform's
 * picker, which label names it and how its frame looks while invalid. Choices are fired at the
 * native element, found by its label; the border is read from the outer frame, found by its test
 * id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Picker } from './Picker';
import { colors } from './theme';

const ITEMS = [
  { label: 'Please select country', value: '' },
  { label: 'United Kingdom', value: 'gb' },
  { label: 'Ireland', value: 'ie' },
];

function renderPicker(props: { invalid?: boolean; selectedValue?: string } = {}) {
  const onValueChange = jest.fn();
  const view = render(
    <Picker
      testID="country-frame"
      items={ITEMS}
      selectedValue={props.selectedValue ?? ''}
      onValueChange={onValueChange}
      prompt="Please select country"
      invalid={props.invalid}
    />,
  );
  return { onValueChange, view };
}

describe('Picker', () => {
  test('offers its entries in order, found by its prompt, and reports the value chosen', () => {
    const { onValueChange } = renderPicker({ selectedValue: 'ie' });
    const picker = screen.getByLabelText('Please select country');
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual(
      ITEMS.map((item) => item.label),
    );
    // 'ie' is the third entry, so its zero-based index is 2; the component passes down just the
    // value.
    expect(picker.props.selectedIndex).toBe(2);

    // The event carries value and index, but the callback must get the value alone.
    fireEvent(picker, 'change', { nativeEvent: { newValue: 'gb', newIndex: 1 } });
    expect(onValueChange).toHaveBeenCalledWith('gb');
  });

  test('an accessibility label of its own wins over the prompt', () => {
    render(
      <Picker
        items={ITEMS}
        selectedValue=""
        onValueChange={() => {}}
        prompt="Country"
        accessibilityLabel="Home country"
      />,
    );
    expect(screen.getByLabelText('Home country')).toBeOnTheScreen();
  });

  test('is framed in red while its check fails', () => {
    const { view } = renderPicker();
    // The frame's style is an array whose later entries win, so it is flattened first; a function,
    // because the rerender brings new props.
    const border = () => StyleSheet.flatten(screen.getByTestId('country-frame').props.style).borderColor;
    expect(border()).not.toBe(colors.error);

    view.rerender(
      <Picker testID="country-frame" items={ITEMS} selectedValue="" onValueChange={() => {}} invalid />,
    );
    expect(border()).toBe(colors.error);
  });
});
