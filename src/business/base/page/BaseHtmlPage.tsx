/*
 * Draws an HTML text below an app bar, in the colours of the current palette. The HTML view is
 * split off and loaded when first drawn, and an empty text skips it altogether, leaving the bar
 * above an empty scroll area.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import { BaseAppBar } from '../widget/BaseAppBar';
import { useBaseStatelessWidget } from '../widget/BaseStatelessWidget';
import { lazyView } from '../widget/lazyView';

const BaseHtmlView = lazyView(() => import('../widget/BaseHtmlView'), 'default', 'part');

export interface BaseHtmlPageProps {
  title: string;
  html: string;
}

/**
 * Used both as the scroll content's padding and as the inset passed to the HTML view; the two must
 * agree, or content is laid out for the wrong width. A 375 wide window leaves 375 - 2 * 8 = 359.
 */
const kInset = 8;

/** A titled page showing an HTML text (the agreements). Pushed as a page or placed as a view. */
export function BaseHtmlPage({ title, html }: BaseHtmlPageProps) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <View style={[styles.page, { backgroundColor: providerColor.colorBackground }]} testID={TestIds.html.page}>
      <BaseAppBar title={title} testID={TestIds.html.bar.id} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content} testID={TestIds.html.list}>
        {html !== '' && (
          <BaseHtmlView
            html={html}
            textColor={providerColor.colorTextDarkGray}
            backgroundColor={providerColor.colorBackground}
            horizontalInset={kInset}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { padding: kInset },
});
