/*
 * Draws a pressable form row with a title, a value and an arrow, and supplies the base styles that
 * the text input rows share. The owner passes the chosen value and handles the tap, so nothing is
 * stored here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { getSelectContent, kServiceTitleWidth } from '../model/ServiceForm';

/** The type row: its title, the chosen type or the hint, and a forward arrow; a tap anywhere runs `onTap`. */
export function ServiceSelectView({ title, content, onTap }: { title: string; content: string; onTap: () => void }) {
  const { providerColor } = useBaseStatelessWidget();
  // Yields the text together with a flag that says whether it is the hint. The colour follows the
  // flag, light gray for the hint and dark gray for a real choice.
  const shown = ServiceSelectView.getContent(content);
  return (
    <Pressable style={[styles.row, { borderBottomColor: providerColor.colorLine }]} onPress={onTap} testID={TestIds.service.form.type}>
      <AppText style={[styles.title, { color: providerColor.colorTextDarkGray }]}>{title}</AppText>
      <AppText
        style={[styles.content, { color: shown.isHint ? providerColor.colorTextLightGray : providerColor.colorTextDarkGray }]}
        numberOfLines={1}
        testID={TestIds.service.form.typeText}
      >
        {shown.text}
      </AppText>
      <View style={[styles.arrow, { borderColor: providerColor.colorTextLightGray }]} />
    </Pressable>
  );
}

ServiceSelectView.getContent = getSelectContent;

/**
 * ServiceInputView uses these too, so a change of height or title width moves its rows as well and
 * keeps the columns aligned.
 */
export const serviceRowStyles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: 1 },
  title: { width: kServiceTitleWidth, flexShrink: 0, fontSize: 15 },
});

/**
 * The arrow is an 8 by 8 square with only its top and right borders drawn; turned by 45 degrees,
 * their corner points right.
 */
const styles = StyleSheet.create({
  ...serviceRowStyles,
  content: { flex: 1, fontSize: 15 },
  arrow: { width: 8, height: 8, borderTopWidth: 1.5, borderRightWidth: 1.5, marginRight: 3, transform: [{ rotate: '45deg' }] },
});
