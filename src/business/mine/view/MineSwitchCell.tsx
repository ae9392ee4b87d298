import { Switch, type SwitchProps } from 'react-native';

import { TestIds } from '../../../common/TestIds';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { MineNormalCell, type MineNormalCellProps } from './MineNormalCell';

export interface MineSwitchCellProps extends Omit<MineNormalCellProps, 'widgetRight'> {
  value: boolean;
  /** Receives the position the switch was moved to. */
  callBack: (value: boolean) => void;
}

// The browser's switch has its own "on" thumb colour; keep it white as on phones.
const kThumb = { thumbColor: '#FFFFFF', activeThumbColor: '#FFFFFF' } as SwitchProps;

/** A user-centre row with an on/off switch at its right end. */
export function MineSwitchCell({ value, callBack, testID, ...row }: MineSwitchCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  return (
    <MineNormalCell
      {...row}
      testID={testID}
      widgetRight={
        <Switch
          value={value}
          onValueChange={callBack}
          trackColor={{ true: providerColor.colorBlue, false: providerColor.colorLine }}
          {...kThumb}
          testID={testID ? TestIds.switchCell(testID).switch : undefined}
        />
      }
    />
  );
}
