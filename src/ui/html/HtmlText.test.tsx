import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderToStaticMarkup } from 'react-dom/server';
import { Image } from 'react-native';

import { HtmlText } from './HtmlText';
import { HtmlText as WebHtmlText } from './HtmlText.web';

const BODY =
  '<h2>Glow</h2><p onmouseover="steal()">Read <a href="https://velari.test/glow">the guide</a>' +
  ' or <a href="javascript:steal()">this</a>.</p><script>steal()</script>' +
  '<img src="https://velari.test/glow.png" alt="Glow" style="position:fixed;inset:0">';

describe('on the phones', () => {
  // The test preset's image loader answers in a form this React Native no longer calls.
  beforeEach(() =>
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
      ok(2000, 1000)) as never),
  );

  test('draws the clean text and hands a tapped link to the screen', () => {
    const onLink = jest.fn();
    render(<HtmlText html={BODY} onLink={onLink} />);
    expect(screen.getByText('Glow')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    fireEvent.press(screen.getByText('the guide'));
    expect(onLink).toHaveBeenCalledWith('https://velari.test/glow');
  });

  test('draws nothing for an empty body', () => {
    expect(render(<HtmlText html="" onLink={() => {}} />).toJSON()).toBeNull();
  });
});

describe('on the web', () => {
  test('writes only the allowed elements, pictures within their column', () => {
    const markup = renderToStaticMarkup(<WebHtmlText html={BODY} onLink={() => {}} />);
    expect(markup).not.toMatch(/script|onmouseover|javascript|position/i);
    expect(markup).toMatch(/<a href="https:\/\/velari.test\/glow"[^>]*rel="noopener noreferrer"/);
    expect(markup).toMatch(/<a style="[^"]*">this<\/a>/);
    expect(markup).toContain('<img src="https://velari.test/glow.png" alt="Glow" style="max-width:100%;height:auto"/>');
  });
});
