// HTML from the service drawn as native views: the clean tree of the one policy, written out again
// and drawn by the rich-text renderer, with pictures no wider than the space given and links handed
// to `onLink` (never opened by the renderer itself).
import RenderHTML from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { colors, fontSizes } from '../theme';
import { cleanHtml, toHtml } from './html_policy';
import type { HtmlTextProps } from './html_props';

export type { HtmlTextProps } from './html_props';

export function HtmlText({ html, onLink, horizontalPadding = 0 }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: toHtml(cleanHtml(html)) }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLink(href) } }),
    [onLink],
  );
  if (!source.html) return null;
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - horizontalPadding)}
      renderersProps={renderersProps}
      baseStyle={BASE}
      tagsStyles={TAGS}
    />
  );
}

const BASE = { color: colors.text, fontSize: fontSizes.body, lineHeight: 22 };
const TAGS = { a: { color: colors.accentStrong, textDecorationLine: 'underline' as const } };
