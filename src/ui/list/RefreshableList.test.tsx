/*
 * Renders the list with two fixed items and checks what reaches the screen and which rows were
 * drawn to get there. The row component logs its item's id in a shared array on each draw, so a
 * test can tell a skipped draw from a repeated one. That log is emptied before each test. Most
 * tests go through a small wrapper that fills in defaults; those about a missing refresh handler
 * or a header render the list directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { EmptyState } from './EmptyState';
import { RefreshableList } from './RefreshableList';
import { LIST_TEXTS } from './texts';

interface Item {
  id: string;
  name: string;
}

const drawn: string[] = [];
/**
 * Kept at module level because the list memoises by the component's identity: a new function on
 * each render would give a new memoised type and draw every row again.
 */
function NameRow({ item, suffix }: { item: Item; suffix: string }) {
  drawn.push(item.id);
  return <Text>{`${item.name}${suffix}`}</Text>;
}

const A = { id: 'a', name: 'Blow Dry' };
const B = { id: 'b', name: 'Gel Manicure' };

function List(props: {
  items?: Item[];
  suffix?: string;
  refreshing?: boolean;
  onRefresh?: () => void;
  refreshButton?: boolean;
  emptyText?: string;
}) {
  // The default array and handler are new on each render, while A and B stay the same objects, so
  // unchanged rows must be skipped by comparing items, not the array.
  const { items = [A, B], suffix = '', refreshing = false, onRefresh = () => {}, refreshButton } = props;
  const { emptyText = 'No Result Found' } = props;
  return (
    <RefreshableList
      items={items}
      keyOf={(item) => item.id}
      Row={NameRow}
      rowProps={{ suffix }}
      refreshing={refreshing}
      onRefresh={onRefresh}
      refreshButton={refreshButton}
      empty={<EmptyState text={emptyText} />}
    />
  );
}

beforeEach(() => {
  drawn.length = 0;
});

test('a row is drawn again only when its item or the row props change', () => {
  const { rerender } = render(<List />);
  expect(drawn).toEqual(['a', 'b']);
  rerender(<List refreshing />);
  expect(drawn).toEqual(['a', 'b']);
  // The copy of B is a new object and A is not, so the log grows by 'b' alone.
  rerender(<List refreshing items={[A, { ...B, name: 'Gel Removal' }]} />);
  expect(drawn).toEqual(['a', 'b', 'b']);
  expect(screen.getByText('Gel Removal')).toBeOnTheScreen();
  rerender(<List suffix="!" items={[A, B]} />);
  expect(screen.getByText('Blow Dry!')).toBeOnTheScreen();
});

test('without items the empty state takes the place of the rows; an empty text shows nothing', () => {
  const { rerender } = render(<List items={[]} />);
  expect(screen.getByText('No Result Found')).toBeOnTheScreen();
  rerender(<List items={[]} emptyText="" />);
  expect(screen.queryByText('No Result Found')).toBeNull();
});

test('a pull asks for the list again', () => {
  const onRefresh = jest.fn();
  render(<List onRefresh={onRefresh} />);
  // Calls the handler directly, since no pull gesture is made here.
  screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

describe('the refresh control of the web build, where a pull does not fire', () => {
  test('a press asks for the list again; while refreshing it is busy and takes no press', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<List refreshButton onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: LIST_TEXTS.refresh }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(<List refreshButton refreshing onRefresh={onRefresh} />);
    // The accessible name stays the same while refreshing; only the visible text changes, so the
    // same query still finds the control.
    const control = screen.getByRole('button', { name: LIST_TEXTS.refresh });
    expect(control).toBeDisabled();
    expect(screen.getByText(LIST_TEXTS.refreshing)).toBeOnTheScreen();
    fireEvent.press(control);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('it is there on the web only unless asked for', () => {
    // An undefined refreshButton falls back to the platform check.
    render(<List />);
    expect(screen.queryByRole('button', { name: LIST_TEXTS.refresh })).toBeNull();
  });
});

test('a list that is not refreshed by hand has no pull and no refresh control', () => {
  render(
    <RefreshableList
      items={[A]}
      keyOf={(item) => item.id}
      Row={NameRow}
      rowProps={{ suffix: '' }}
      refreshButton
    />,
  );
  // Without onRefresh, even an explicit refreshButton draws nothing.
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  expect(screen.queryByRole('button', { name: LIST_TEXTS.refresh })).toBeNull();
});

test('the header scrolls above the rows, under the refresh control where there is one', () => {
  const header = <Text>Spring looks</Text>;
  const { rerender } = render(
    <RefreshableList
      items={[A]}
      keyOf={(item) => item.id}
      Row={NameRow}
      rowProps={{ suffix: '' }}
      header={header}
    />,
  );
  // Reads the non-empty texts in tree order, which stands for their order down the list.
  const order = () => screen.getAllByText(/./).map((text) => text.props.children as string);
  expect(order()).toEqual(['Spring looks', 'Blow Dry']);
  rerender(
    <RefreshableList
      items={[A]}
      keyOf={(item) => item.id}
      Row={NameRow}
      rowProps={{ suffix: '' }}
      header={header}
      onRefresh={() => {}}
      refreshButton
    />,
  );
  expect(order()).toEqual([LIST_TEXTS.refresh, 'Spring looks', 'Blow Dry']);
});
