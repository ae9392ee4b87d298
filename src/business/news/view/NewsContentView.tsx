import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../../common/AppText';
import { pushPage } from '../../../common/Navigation';
import { TestIds } from '../../../common/TestIds';
import { ArticleType } from '../../base/model/ArticleType';
import type { BaseHtmlTextStyle } from '../../base/widget/BaseHtmlView';
import { BaseImage } from '../../base/widget/BaseImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { lazyView } from '../../base/widget/lazyView';
import { VideoItem } from '../../dharmasound/view/VideoItem';
import type { NewsDetailModel } from '../model/NewsDetailModel';
import { accountOffsetOf } from '../model/NewsPageRules';
import { NewsAccountView } from './NewsAccountView';

const loadHtmlView = () => import('../../base/widget/BaseHtmlView');
const BaseHtmlView = lazyView(loadHtmlView, 'default', 'part');

/** Starts loading the HTML renderer's code while the article's record is on its way. */
export function preloadNewsBody(): void {
  loadHtmlView().catch(() => {
    // The body's own load shows "重新加载" if the code cannot come.
  });
}

/** Left and right of the title, the publisher row and the body's text. */
export const kNewsInset = 15;

// Twice the font size between lines. The article font of the service is not packaged: the
// system's CJK font draws the text.
const kBodyText: BaseHtmlTextStyle = { fontSize: 17, lineHeight: 34, letterSpacing: 1, textAlign: 'justify' };
/** A picture's shape until it has loaded. */
const kPendingRatio = 9 / 16;

/** The title, reporting its laid-out height. */
export function NewsContentTitleView({ title, onHeight }: { title: string; onHeight?: (height: number) => void }) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <AppText
      style={[styles.title, { color: providerColor.colorTextDarkGray }]}
      onLayout={(event: LayoutChangeEvent) => onHeight?.(event.nativeEvent.layout.height)}
      testID={TestIds.article.title}
    >
      {title}
    </AppText>
  );
}

/** A picture of the body, as wide as the body leaves; its height follows the picture once it has loaded. */
function NewsBodyImage({ src, width, onPress }: { src: string; width: number; onPress: () => void }) {
  const [ratio, setRatio] = useState(kPendingRatio);
  return (
    <Pressable onPress={onPress} style={styles.block} testID={TestIds.article.picture} accessibilityRole="imagebutton">
      <BaseImage
        url={src}
        fit="cover"
        style={{ width, height: width * ratio }}
        onLoad={({ width: w, height: h }) => {
          if (w > 0 && h > 0) setRatio(h / w);
        }}
      />
    </Pressable>
  );
}

export interface NewsContentViewProps {
  model: NewsDetailModel;
  actionFollow: () => void;
  /** The scroll offset past which the publisher row has gone: the title's height + 60, once laid out. */
  onAccountOffset?: (offset: number) => void;
}

/** The top of the article: title, publisher row and the HTML body with its own pictures and videos. */
export function NewsContentView({ model, actionFollow, onAccountOffset }: NewsContentViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  const { width } = useWindowDimensions();
  const bodyWidth = Math.max(0, width - 2 * kNewsInset);
  const { articleId, title, legalInfo } = model;
  const introduction = legalInfo?.legalName ?? '';

  // Stable for the record, so the renderer keeps its drawn blocks across the page's redraws.
  const img = useCallback(
    (src: string): ReactElement => (
      <NewsBodyImage
        src={src}
        width={bodyWidth}
        onPress={() => {
          if (articleId === undefined) return;
          pushPage('NewsImagePage', {
            url: src,
            id: articleId,
            share: { articleType: ArticleType.article, articleId, title: title ?? '', introduction },
          });
        }}
      />
    ),
    [bodyWidth, articleId, title, introduction],
  );
  const video = useCallback(
    (src: string): ReactElement => (
      // The player spans the screen, out of the body's insets.
      <View style={[styles.block, styles.bleed]}>
        <VideoItem src={src} testID={TestIds.article.video.id} />
      </View>
    ),
    [],
  );
  const renderers = useMemo(() => ({ img, video }), [img, video]);
  const tagsStyles = useMemo(() => {
    const cell = { borderWidth: StyleSheet.hairlineWidth, borderColor: providerColor.colorLine, padding: 6, fontSize: 14, lineHeight: 22, letterSpacing: 0 };
    const block = { marginTop: 0, marginBottom: 5 };
    return {
      p: block,
      ul: block,
      ol: block,
      table: { ...block, borderWidth: StyleSheet.hairlineWidth, borderColor: providerColor.colorLine },
      th: { ...cell, backgroundColor: providerColor.colorBackgroundGray },
      td: cell,
    };
  }, [providerColor.colorLine, providerColor.colorBackgroundGray]);

  return (
    <View style={{ backgroundColor: providerColor.colorBackground }}>
      <View style={styles.inset}>
        <NewsContentTitleView title={title ?? ''} onHeight={(height) => onAccountOffset?.(accountOffsetOf(height))} />
        {legalInfo ? (
          <NewsAccountView legalInfo={legalInfo} createTime={model.createTime} actionFollow={actionFollow} />
        ) : (
          // Nobody to show: the time alone, in the row's place.
          <View style={styles.timeRow}>
            <AppText style={[styles.time, { color: providerColor.colorTextGray }]}>{model.createTime ?? ''}</AppText>
          </View>
        )}
      </View>
      <View style={styles.inset} testID={TestIds.article.body}>
        <BaseHtmlView
          html={model.contentHtml ?? ''}
          textColor={providerColor.colorTextDarkGray}
          backgroundColor={providerColor.colorBackground}
          horizontalInset={kNewsInset}
          renderers={renderers}
          textStyle={kBodyText}
          tagsStyles={tagsStyles}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: kNewsInset },
  // The space above is part of the title's height, so the threshold is where the row's bottom leaves.
  title: { fontSize: 22, fontWeight: '500', paddingTop: 12 },
  timeRow: { height: 60, justifyContent: 'center' },
  time: { fontSize: 12 },
  block: { marginBottom: 5 },
  bleed: { marginHorizontal: -kNewsInset },
});
