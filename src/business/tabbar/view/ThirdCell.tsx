import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

const kTextSize = 13;
/** The toolkit's default text colour: the terms do not follow the palette. */
export const kDefaultTextColor = 'rgba(0,0,0,0.87)';

/** One cell of the terms table; each cell draws its own border, so neighbours show a double line. */
export function ThirdCell({ text, isTitle }: { text: string; isTitle: boolean }) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <View style={[styles.cell, { borderColor: providerColor.colorLine }]}>
      <AppText style={[styles.text, isTitle ? styles.title : styles.plain]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 13 / 3, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: kTextSize, color: kDefaultTextColor, textAlign: 'center' },
  title: { fontWeight: '700' },
  plain: { fontWeight: '400' },
});
