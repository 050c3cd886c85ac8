/*
 * Renders the two lines together and reads back what is shown through their shared "alert" role.
 */
import { render, screen } from '@testing-library/react-native';

import { ErrorLine, SuccessLine } from './MessageLine';

describe('error and success lines', () => {
  test.each([
    ['', '', []],
    ['Please enter a valid email address.', '', ['Please enter a valid email address.']],
    ['', 'Password changed.', ['Password changed.']],
    ['Please enter a valid email address.', 'Password changed.', ['Please enter a valid email address.']],
  ])('error %j and success %j show %j', (error, notice, shown) => {
    // The success line gets the error text as well, which is how it knows to give way.
    render(
      <>
        <ErrorLine text={error} />
        <SuccessLine text={notice} error={error} />
      </>,
    );
    // An empty text must leave no alert at all, so the first row expects an empty list.
    expect(screen.queryAllByRole('alert').map((line) => line.props.children)).toEqual(shown);
  });

  test('a success line given no error shows next to an error line', () => {
    render(
      <>
        <ErrorLine text="No Result Found" />
        <SuccessLine text="Services not found." />
      </>,
    );
    expect(screen.getAllByRole('alert')).toHaveLength(2);
  });
});
