import { Image, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Images, type ImagePath } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

export interface MineSwitchCellProps {
  title: string;
  icon: ImagePath;
  value: boolean;
  /** Receives the position the switch was moved to. */
  callBack: (value: boolean) => void;
  isShowBottomLine?: boolean;
  testID?: string;
}

// The browser's switch has its own "on" thumb colour; keep it white as on phones.
const kThumb = { thumbColor: '#FFFFFF', activeThumbColor: '#FFFFFF' } as SwitchProps;

const kRowHeight = 60;
const kIconSize = 30;
const kMargin = 15;

/** A user-centre row with an on/off switch at its right end. */
export function MineSwitchCell({ title, icon, value, callBack, isShowBottomLine = true, testID }: MineSwitchCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <View style={{ backgroundColor: providerColor.colorBackground }} testID={testID}>
      <View style={styles.row}>
        <Image source={Images[icon]} style={styles.icon} resizeMode="contain" />
        <AppText style={[styles.title, { color: providerColor.colorTextDarkGray }]} numberOfLines={1}>
          {title}
        </AppText>
        <Switch
          value={value}
          onValueChange={callBack}
          trackColor={{ true: providerColor.colorBlue, false: providerColor.colorLine }}
          {...kThumb}
          testID={testID ? TestIds.switchCell(testID).switch : undefined}
        />
      </View>
      {isShowBottomLine && <View style={[styles.line, { backgroundColor: providerColor.colorLine }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: kRowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: kMargin },
  icon: { width: kIconSize, height: kIconSize, marginRight: 10 },
  title: { flex: 1, fontSize: 15 },
  line: { height: 1, marginLeft: kMargin },
});
