/*
 * Draws a multi-line description box with a live counter below the text. The text lives in the
 * controller that the owner passes in, not in React state. Typing changes the controller, the
 * subscription renders this component again, and the counter is worked out anew from the
 * controller's text and the limit.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { EditableText, FocusNode, type TextEditingController } from '../../../common/TextEditing';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { contentCounterText } from '../model/ServiceForm';

export interface ServiceTextContentViewProps {
  title: string;
  hint: string;
  /** In UTF-16 units, as the field counts them; further input is refused. */
  maxLength: number;
  controller: TextEditingController;
}

/**
 * Together with the line height this fixes the field at 3 * 21 = 63, so longer text doesn't
 * stretch the form.
 */
const kLines = 3;
const kFontSize = 15;
const kLineHeight = 21;

/** The labelled description box: three visible lines and a counter of what was typed. */
export function ServiceTextContentView({ title, hint, maxLength, controller }: ServiceTextContentViewProps) {
  const { providerColor } = useBaseStatelessWidget();
  // The initializer runs once per mount, so the field keeps the same focus node; building it
  // directly in the body would make a new one on each render.
  const [focusNode] = useState(() => new FocusNode());
  // Only the re-render matters here, so the returned version is ignored. Without it the counter
  // would keep its old number until the owner happened to render.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return (
    <View style={styles.section}>
      <AppText style={[styles.title, { color: providerColor.colorTextDarkGray }]}>{title}</AppText>
      <View style={[styles.box, { borderColor: providerColor.colorLine }]}>
        <EditableText
          controller={controller}
          focusNode={focusNode}
          placeholder={hint}
          placeholderTextColor={providerColor.colorTextLightGray}
          multiline
          numberOfLines={kLines}
          maxLength={maxLength}
          textAlignVertical="top"
          style={[styles.field, { color: providerColor.colorTextDarkGray }]}
          testID={TestIds.service.form.content}
        />
        <AppText style={[styles.counter, { color: providerColor.colorTextLightGray }]} testID={TestIds.service.form.counter}>
          {contentCounterText(controller.text, maxLength)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 14 },
  title: { fontSize: 15 },
  box: { marginTop: 10, borderWidth: 1, borderRadius: 4, padding: 8 },
  field: { height: kLines * kLineHeight, fontSize: kFontSize, lineHeight: kLineHeight, padding: 0 },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12 },
});
