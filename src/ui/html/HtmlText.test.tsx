/*
 * Renders the native `HtmlText` and checks what reaches the screen: visible text, a tapped link,
 * an empty body and a wide picture. The picture size lookup is mocked to answer 2000 by 1000, so
 * nothing is fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { HtmlText } from './HtmlText';

const BODY =
  '<h2>Glow</h2><p onmouseover="steal()">Read <a href="https://velari.test/glow">the guide</a>' +
  ' or <a href="javascript:steal()">this</a>.</p><script>steal()</script>' +
  '<img src="https://velari.test/glow.png" alt="Glow" style="position:fixed;inset:0">';

describe('on the phones', () => {
  // The test preset's image loader answers in a form this React Native no longer calls.
  beforeEach(() =>
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => ok(2000, 1000)) as never),
  );

  test('draws the clean text and hands a tapped link to the screen', async () => {
    const onLink = jest.fn();
    render(<HtmlText html={BODY} onLink={onLink} />);
    // The renderer may update its state after the first draw, so the empty async `act` lets those
    // updates finish before anything is queried.
    await act(async () => {});
    expect(screen.getByText('Glow')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    fireEvent.press(screen.getByText('the guide'));
    expect(onLink).toHaveBeenCalledWith('https://velari.test/glow');
  });

  // An empty body cleans to an empty string, and the component returns null before the renderer is
  // reached.
  test('draws nothing for an empty body', () => {
    expect(render(<HtmlText html="" onLink={() => {}} />).toJSON()).toBeNull();
  });

  test('a picture wider than the window is drawn within it', async () => {
    render(
      <HtmlText
        html={'<img src="https://velari.test/wide.png" alt="Wide">'}
        onLink={() => {}}
        horizontalPadding={32}
      />,
    );
    await act(async () => {});
    // The style may be a nested array, so it is flattened and merged with later entries winning,
    // as React Native does.
    const style = [screen.getByTestId('image-success').props.style]
      .flat(3)
      .reduce((all, one) => ({ ...all, ...one }), {});
    // The picture is 2,000 by 1,000 pixels: it is drawn as wide as the text column, in proportion.
    const width = Dimensions.get('window').width - 32;
    expect([style.width, style.height]).toEqual([width, width / 2]);
  });
});
