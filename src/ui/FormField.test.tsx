/*
 * Mounts two real `FormField`s on a small screen whose form has a city and an address, then drives
 * them as a user would. Typing and Enter go through the fields into the `FormPart`, and the
 * redrawn inputs or the mocked submit show the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { defineForm, FormPart, type FormSlice } from '../kernel/form_part';
import { part } from '../kernel/part';
import { Screen, type BaseState } from '../kernel/screen';
import { openScreen } from '../kernel/testing/screens';
import { FormField } from './FormField';
import { colors } from './theme';
import { NO_LINES } from '../kernel/messages';

interface Values {
  city: string;
  address: string;
}

/**
 * Both fields start empty and fail their check while empty, so checking the untouched form marks
 * the two of them.
 */
const FORM = defineForm<Values>({
  city: { initial: '', check: (city) => city !== '' },
  address: { initial: '', check: (address) => address !== '' },
});

interface State extends BaseState {
  form: FormSlice<Values>;
}

class Probe extends Screen<State> {
  /**
   * Must stand above `form`: class fields initialise in order, and `form` reads `this.submit`
   * while it is being built.
   */
  readonly submit = jest.fn();
  readonly form = new FormPart(part(this, 'form'), FORM, { submit: this.submit });
  protected initialState(): State {
    return { loading: false, lines: NO_LINES, form: FORM.initial() } as State;
  }
}

function Fields({ probe }: { probe: Probe }) {
  // `FormField` reads the form's values and marks only while rendering, so this subscription is
  // what redraws the inputs after a change.
  useSyncExternalStore(
    (listener) => probe.subscribe(listener),
    () => probe.state,
  );
  return (
    <>
      <FormField form={probe.form} name="city" label="City" placeholder="Enter city" />
      <FormField form={probe.form} name="address" placeholder="Enter address" />
    </>
  );
}

const border = (placeholder: string) =>
  StyleSheet.flatten(screen.getByLabelText(placeholder).props.style).borderColor;

test('draws its label and value, is framed red while marked, and loses the frame once typed in', () => {
  const { screen: probe } = openScreen(Probe);
  render(<Fields probe={probe} />);
  expect(screen.getByText('City')).toBeTruthy();
  act(() => void probe.form.check());
  expect([border('Enter city'), border('Enter address')]).toEqual([colors.error, colors.error]);
  fireEvent.changeText(screen.getByLabelText('Enter city'), 'Leeds');
  expect(screen.getByLabelText('Enter city').props.value).toBe('Leeds');
  // Typing clears the mark of the typed field alone; the address, still empty, stays red.
  expect([border('Enter city'), border('Enter address')]).toEqual([colors.border, colors.error]);
});

test('Enter in a field before the last moves on; in the last it submits the form', () => {
  const { screen: probe } = openScreen(Probe);
  render(<Fields probe={probe} />);
  fireEvent(screen.getByLabelText('Enter city'), 'submitEditing');
  expect(probe.submit).not.toHaveBeenCalled();
  fireEvent(screen.getByLabelText('Enter address'), 'submitEditing');
  expect(probe.submit).toHaveBeenCalledTimes(1);
});
