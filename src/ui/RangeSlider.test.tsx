/*
 * Moves the thumbs through their accessibility actions. The slider keeps no value of its own, so a
 * small stateful parent feeds each reported pair back to it, and the next action starts from
 * there. Both thumbs begin at 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RangeSlider } from './RangeSlider';

function Ages({ onChange }: { onChange: (values: [number, number]) => void }) {
  const [values, setValues] = useState<[number, number]>([0, 0]);
  return (
    <RangeSlider
      min={0}
      max={100}
      step={1}
      values={values}
      onValuesChange={(next) => {
        setValues(next);
        onChange(next);
      }}
      lowLabel="Lowest age"
      highLabel="Highest age"
    />
  );
}

test('each thumb is an adjustable control with its value, moved by the assistive actions', () => {
  const onChange = jest.fn();
  render(<Ages onChange={onChange} />);
  const high = screen.getByLabelText('Highest age');
  expect(high.props.accessibilityRole).toBe('adjustable');
  fireEvent(high, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  fireEvent(high, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  // Two steps of 1 from 0 give [0, 1], then [0, 2]; had the parent not stored the first pair, [0,
  // 1] would come twice.
  expect(onChange.mock.calls).toEqual([[[0, 1]], [[0, 2]]]);
  expect(screen.getByLabelText('Highest age').props.accessibilityValue).toMatchObject({
    now: 2,
    min: 0,
    max: 100,
  });
  // The low thumb's room ends at the high thumb.
  expect(screen.getByLabelText('Lowest age').props.accessibilityValue).toMatchObject({ now: 0, max: 2 });
});

test('a thumb at the end of its room reports nothing', () => {
  const onChange = jest.fn();
  render(<Ages onChange={onChange} />);
  fireEvent(screen.getByLabelText('Lowest age'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  fireEvent(screen.getByLabelText('Lowest age'), 'accessibilityAction', {
    nativeEvent: { actionName: 'decrement' },
  });
  // Asked for 1, the low thumb is held by the high thumb at 0; asked for -1, by the minimum. The
  // pair stays [0, 0], and an unchanged pair is not reported.
  expect(onChange).not.toHaveBeenCalled();
});
