/*
 * Renders the small shared controls one at a time and checks them from the outside, by role, label
 * and text, as assistive technology would find them. Events are fired at the element found, and
 * mock callbacks show what the control reported; where a prop changes the look, the same tree is
 * rendered again and compared. Queries leave out hidden elements unless told otherwise, and
 * several tests use that in pairs: one query proves that something is drawn, the other that it is
 * not read out. The icon font has to be loaded before the first test runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from './Ionicons';
import { Button } from './Button';
import { Counter } from './Counter';
import { Header } from './Header';
import { StarControl } from './star_control';
import { TextField } from './TextField';
import { GLYPHS } from './icon_glyphs';
import { colors, TOUCH_TARGET } from './theme';
import { OnPhone } from '../kernel/testing/screens';
import { UI_TEXTS } from './texts';

// The result is handed back to Jest, so that if it is a promise the tests wait for it.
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
    // A `queryBy` search gives null for a missing element, where `getBy` would throw before the
    // check.
    expect(screen.queryByLabelText(UI_TEXTS.header.back)).toBeNull();
    fireEvent.press(screen.getByLabelText(UI_TEXTS.header.menu));
    expect(onMenu).toHaveBeenCalledTimes(1);

    // The opposite set of controls in the same mounted tree: the back control has to appear and
    // the menu control has to go.
    rerender(
      <OnPhone>
        <Header title="Facials" onBack={onBack} />
      </OnPhone>,
    );
    expect(screen.queryByLabelText(UI_TEXTS.header.menu)).toBeNull();
    fireEvent.press(screen.getByLabelText(UI_TEXTS.header.back));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  // The first row is the control case: without it, a button that never acted would pass the other
  // two.
  test.each([
    [{ disabled: false }, 1],
    [{ disabled: true }, 0],
    [{ busy: true }, 0],
  ])('%o: a press acts %i times', (props, calls) => {
    const onPress = jest.fn();
    render(<Button title="Login" onPress={onPress} {...props} />);
    // The search throws if no button is found, so a count of zero means that the press was
    // refused, not that the button was missing.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('while its form waits it says so, keeps its text and shows a spinner', () => {
    const { rerender } = render(<Button title="Add Card" onPress={() => {}} busy />);
    // This handle is kept across the second render below, where it must no longer be busy.
    const button = screen.getByRole('button', { name: 'Add Card' });
    expect(button).toBeBusy();
    // Drawn, and left out of what assistive technology reads: the button itself says it is busy
    // (an unnamed progress bar inside it was a finding of its own).
    expect(screen.getByTestId('button-busy', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('button-busy')).toBeNull();
    // Leaves out `busy`, so this also checks that a button is not busy by default.
    rerender(<Button title="Add Card" onPress={() => {}} />);
    expect(button).not.toBeBusy();
    expect(screen.queryByTestId('button-busy', { includeHiddenElements: true })).toBeNull();
  });
});

describe('StarControl', () => {
  // The rating is fixed and the mock does not feed a new one back, so each test sees a single step
  // from the rating it passes in.
  function drawStars(rating: number) {
    const onChange = jest.fn();
    render(
      <StarControl rating={rating} onChange={onChange} accessibilityLabel="How would you rate your service?">
        <Text>stars</Text>
      </StarControl>,
    );
    return {
      onChange,
      control: screen.getByRole('adjustable', { name: 'How would you rate your service?' }),
    };
  }

  // Columns: case name, starting rating, action, and the rating expected in the report. Null means
  // no report at all: a step from 5 would end at 5.5, outside the range, and the rating stays as
  // it is.
  test.each<[string, number, string, number | null]>([
    ['increment', 4, 'increment', 4.5],
    ['decrement', 4, 'decrement', 3.5],
    ['increment at five', 5, 'increment', null],
    ['decrement at one', 1, 'decrement', null],
    // A touch can choose half a star; the first step up lands within the range.
    ['increment from half a star', 0.5, 'increment', 1],
  ])(
    '%s: the adjust action moves the rating by half a star within one to five',
    (_, rating, action, next) => {
      const { onChange, control } = drawStars(rating);
      // Carries the action's name where the platform's event has it, under `nativeEvent`, so the
      // control's own handler runs without a screen reader.
      fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: action } });
      if (next === null) expect(onChange).not.toHaveBeenCalled();
      else expect(onChange).toHaveBeenCalledWith(next);
    },
  );

  // Null stands for two different cases here: ArrowRight at 5 is a key the control knows but has
  // no room for, Enter is one it leaves alone. The last check of the test tells them apart.
  test.each<[string, number, number | null]>([
    ['ArrowRight', 3, 3.5],
    ['ArrowUp', 3, 3.5],
    ['ArrowLeft', 3, 2.5],
    ['ArrowDown', 3, 2.5],
    ['Home', 3, 1],
    ['End', 3, 5],
    ['ArrowRight', 5, null],
    ['Enter', 3, null],
  ])('the key %s from %d stars', (key, rating, next) => {
    const { onChange, control } = drawStars(rating);
    const preventDefault = jest.fn();
    // The mock sits beside `nativeEvent`, on the event itself, because that is where a handler
    // calls it. At 5 stars ArrowRight must still call it once, although the rating does not
    // change.
    fireEvent(control, 'keyDown', { nativeEvent: { key }, preventDefault });
    if (next === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(next);
    // The arrow keys move the rating, not the page.
    expect(preventDefault).toHaveBeenCalledTimes(key === 'Enter' ? 0 : 1);
  });

  test('tells its value, one to five stars, and hides the stars it wraps', () => {
    const { control } = drawStars(3.5);
    expect(control).toHaveAccessibilityValue({ min: 1, max: 5, now: 3.5, text: UI_TEXTS.stars(3.5) });
    // Taken alone this would also pass if the stars were not drawn; the next check, with hidden
    // elements included, rules that out.
    expect(screen.queryByText('stars')).toBeNull();
    expect(screen.getByText('stars', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('TextField', () => {
  test('is found by its placeholder and framed in red while its check fails', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<TextField placeholder="Email Address" onChangeText={onChangeText} />);
    // A function, so that each call reads the style of the latest render. Flattening merges the
    // list of styles with later entries winning, which is how the red of `invalid` replaces the
    // normal border colour.
    const border = () => StyleSheet.flatten(screen.getByLabelText('Email Address').props.style).borderColor;
    // Checked before `invalid` is set, so the red found at the end is known to come from that
    // prop.
    expect(border()).not.toBe(colors.error);

    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ann@example.co.uk');
    expect(onChangeText).toHaveBeenCalledWith('ann@example.co.uk');

    rerender(<TextField placeholder="Email Address" invalid />);
    expect(border()).toBe(colors.error);
  });
});

describe('touch targets and names of the icon controls', () => {
  /** The control's touch area in points, either way: its drawn size and its hit slop. */
  function touchArea(name: string) {
    const control = screen.getByRole('button', { name });
    const style = StyleSheet.flatten(control.props.style) ?? {};
    // Only a hit slop given as one number is counted; one given per side counts as 0 and so makes
    // the measured area smaller, never larger.
    const slop = typeof control.props.hitSlop === 'number' ? control.props.hitSlop : 0;
    // A fixed size goes before a minimum, and with neither the side starts from 0. The slop counts
    // twice, once for each edge: a width of 28 with a slop of 8 gives 28 + 16 = 44.
    const side = (size: unknown, least: unknown) => Number(size ?? least ?? 0) + 2 * slop;
    return [side(style.width, style.minWidth), side(style.height, style.minHeight)];
  }

  test.each([
    [UI_TEXTS.header.back, <Header key="back" title="Facials" onBack={() => {}} />],
    [UI_TEXTS.header.menu, <Header key="menu" title="Book an Appointment" onMenu={() => {}} />],
    [
      UI_TEXTS.counter.fewer('persons'),
      <Counter key="fewer" value={2} noun="persons" onMinus={() => {}} onPlus={() => {}} />,
    ],
    [
      UI_TEXTS.counter.more('persons'),
      <Counter key="more" value={2} noun="persons" onMinus={() => {}} onPlus={() => {}} />,
    ],
  ])('"%s" is named and takes touches over 44 x 44 points', (name, element) => {
    // One control per case, so the search by name cannot pick up another case's button.
    render(<OnPhone>{element}</OnPhone>);
    const [width, height] = touchArea(name);
    expect(width).toBeGreaterThanOrEqual(TOUCH_TARGET);
    expect(height).toBeGreaterThanOrEqual(TOUCH_TARGET);
  });

  test("an icon's glyph is drawn but hidden from assistive technology, so it joins no name", () => {
    render(
      <Pressable accessibilityRole="button">
        <Ionicons name="trash-outline" size={22} />
        <Text>Delete</Text>
      </Pressable>,
    );
    // Icons are drawn as characters of the icon font, so the glyph can be searched for as text.
    // `fromCodePoint` also handles code points above 0xFFFF, which `fromCharCode` would cut short.
    const glyph = String.fromCodePoint(GLYPHS['trash-outline']);
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText(glyph)).toBeNull();
    // A name given as a string has to match in full, so a glyph that had joined it would make this
    // search fail.
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
  });
});
