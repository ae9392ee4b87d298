import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { openSafeLink, sanitizeElement } from '../model/BaseHtmlSafety';

export interface BaseHtmlViewProps {
  html: string;
  /** Every text of the document is drawn in this colour. */
  textColor: string;
  backgroundColor: string;
  /** Space left and right of the view inside the window. */
  horizontalInset?: number;
}

const kDomVisitors = { onElement: sanitizeElement };
const kRenderersProps = { a: { onPress: (_event: unknown, href: string) => openSafeLink(href) } };
const kDefaultTextProps = { allowFontScaling: false };
// The document's own colours would fight the palette at night.
const kIgnoredStyles = ['color'] as const;

/** The HTML renderer with the app's safety hooks. Loaded lazily: most pages never need it. */
export default function BaseHtmlView({ html, textColor, backgroundColor, horizontalInset = 0 }: BaseHtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color: textColor, backgroundColor }),
    [textColor, backgroundColor],
  );
  const tagsStyles = useMemo(() => ({ a: { color: textColor } }), [textColor]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - 2 * horizontalInset)}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      domVisitors={kDomVisitors}
      ignoredStyles={[...kIgnoredStyles]}
      renderersProps={kRenderersProps}
      defaultTextProps={kDefaultTextProps}
    />
  );
}
