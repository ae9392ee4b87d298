import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { useMemo, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import { kAllowedInlineStyles, openSafeLink, sanitizeElement } from '../model/BaseHtmlSafety';

/** Elements a page draws itself, each from an address that passed the safety hooks. */
export interface BaseHtmlRenderers {
  img?: (src: string) => ReactElement;
  video?: (src: string) => ReactElement;
}

/** How the document's text runs are drawn, besides the palette's colour. */
export interface BaseHtmlTextStyle {
  fontSize?: number;
  lineHeight?: number;
  letterSpacing?: number;
  textAlign?: 'left' | 'justify';
  fontFamily?: string;
}

export interface BaseHtmlViewProps {
  html: string;
  /** Every text of the document is drawn in this colour. */
  textColor: string;
  backgroundColor: string;
  /** Space left and right of the view inside the window. */
  horizontalInset?: number;
  renderers?: BaseHtmlRenderers;
  textStyle?: BaseHtmlTextStyle;
  /** Extra styles by tag (tables, paragraphs), merged over the colour rules. */
  tagsStyles?: MixedStyleRecord;
}

const kDomVisitors = { onElement: sanitizeElement };
const kRenderersProps = { a: { onPress: (_event: unknown, href: string) => openSafeLink(href) } };
const kDefaultTextProps = { allowFontScaling: false };
// The document's own colours would fight the palette at night.
const kIgnoredStyles = ['color' as const];
// Every prop the renderer builds its engine from stays the same object across redraws: a new one
// makes it parse and draw the whole document again.
const kAllowedStyles = [...kAllowedInlineStyles];
const kNoRenderers: BaseHtmlRenderers = {};
// A video is drawn only by a page that brings its own player; it then takes part in the layout.
const kVideoModels = { video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }) };

/** The renderer's own components for the page's element callbacks; stable while the callbacks are. */
function useRenderers({ img, video }: BaseHtmlRenderers): CustomTagRendererRecord | undefined {
  return useMemo(() => {
    if (!img && !video) return undefined;
    const record: CustomTagRendererRecord = {};
    if (img) {
      const Img: CustomBlockRenderer = ({ tnode }) => img(tnode.attributes.src ?? '');
      record.img = Img;
    }
    if (video) {
      const Video: CustomBlockRenderer = ({ tnode }) => video(tnode.attributes.src ?? '');
      record.video = Video;
    }
    return record;
  }, [img, video]);
}

/** The HTML renderer with the app's safety hooks. Loaded lazily: most pages never need it. */
export default function BaseHtmlView({
  html,
  textColor,
  backgroundColor,
  horizontalInset = 0,
  renderers = kNoRenderers,
  textStyle,
  tagsStyles: extraTagsStyles,
}: BaseHtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ ...textStyle, color: textColor, backgroundColor }),
    [textStyle, textColor, backgroundColor],
  );
  const tagsStyles = useMemo(
    () => ({ ...extraTagsStyles, a: { ...extraTagsStyles?.a, color: textColor } }),
    [extraTagsStyles, textColor],
  );
  const custom = useRenderers(renderers);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - 2 * horizontalInset)}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      domVisitors={kDomVisitors}
      ignoredStyles={kIgnoredStyles}
      allowedStyles={kAllowedStyles}
      renderersProps={kRenderersProps}
      defaultTextProps={kDefaultTextProps}
      renderers={custom}
      customHTMLElementModels={renderers.video ? kVideoModels : undefined}
    />
  );
}
