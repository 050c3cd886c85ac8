/*
 * Checks the web cover picture at two levels: the style of the rendered box, and the string cssUrl
 * builds for addresses with characters that are special inside a quoted CSS string.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CoverPicture, cssUrl } from './CoverPicture.web';

describe("the web build's cover picture", () => {
  test('is its box, with the picture as the background, cut to fill it', () => {
    render(
      <CoverPicture
        testID="picture"
        uri="http://127.0.0.1:4000/images/categories/nails.png"
        style={{ width: 100 }}
      />,
    );
    // The component passes an array of the caller's style and the background, so it is flattened
    // first; the position and repeat settings are not compared.
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject({
      width: 100,
      backgroundImage: 'url("http://127.0.0.1:4000/images/categories/nails.png")',
      backgroundSize: 'cover',
    });
  });

  test.each([
    ['a plain address', 'https://cdn.velari.test/a.png', 'url("https://cdn.velari.test/a.png")'],
    ['a quote', 'https://x.test/a".png', 'url("https://x.test/a%22.png")'],
    ['a backslash', 'https://x.test/a\\".png', 'url("https://x.test/a%5C%22.png")'],
    ['a line break', 'https://x.test/a\n.png', 'url("https://x.test/a%0A.png")'],
  ])('keeps %s inside the url() value', (_, uri, css) => {
    expect(cssUrl(uri)).toBe(css);
  });
});
