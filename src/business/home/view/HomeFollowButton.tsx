import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../common/AppText';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

export interface HomeFollowButtonProps {
  /** Only exactly true reads as followed. */
  isFollow: boolean | undefined;
  onPress: () => void;
  width: number;
  height: number;
  /** Semicircular ends when absent. */
  radius?: number;
  /** What it reads while not followed. */
  followText?: string;
  /** Its colour while not followed. */
  color?: string;
  fontSize?: number;
  testID?: string;
}

/** The follow pill of the account cells: white text, grey once followed. */
export function HomeFollowButton({ isFollow, onPress, width, height, radius = height / 2, followText = '关注', color, fontSize = 13, testID }: HomeFollowButtonProps) {
  const { providerColor } = useBaseStatelessWidget();
  const followed = isFollow === true;
  return (
    <Pressable
      style={[styles.button, { width, height, borderRadius: radius, backgroundColor: followed ? providerColor.colorTextLightGray : (color ?? providerColor.colorBlue) }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText style={[styles.text, { fontSize }]} numberOfLines={1}>
        {followed ? '已关注' : followText}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff' },
});
