/*
 * Draws the top row of a request's detail page from one record: a round picture at the left, the
 * name above the time in the middle, and a bordered tag with the type at the right. It holds no
 * state and derives the whole row from the record on each render. A null name or time leaves an
 * empty line, while a null or empty type drops the tag altogether.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { TestIds } from '../../../common/TestIds';
import { BaseImage } from '../../base/widget/BaseImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import type { ServiceDetailModel } from '../model/ServiceDetailModel';
import { webAddress } from '../model/ServicePageModel';

/**
 * The avatar's radius is half of this, 40 / 2 = 20, which turns the square into a circle.
 */
const kAvatarSize = 40;

/** Who filed the request, when, and its type. */
export function ServiceDetailHeaderView({ record }: { record: ServiceDetailModel }) {
  const { providerColor } = useBaseStatelessWidget();
  const ids = TestIds.serviceDetail;
  return (
    <View style={styles.row} testID={ids.header}>
      <BaseImage url={webAddress(record.userHead)} style={styles.avatar} />
      <View style={styles.column}>
        <AppText style={[styles.name, { color: providerColor.colorTextDarkGray }]} numberOfLines={1} testID={ids.name}>
          {record.userName ?? ''}
        </AppText>
        <AppText style={[styles.time, { color: providerColor.colorTextLightGray }]} numberOfLines={1}>
          {record.createTime ?? ''}
        </AppText>
      </View>
      {record.serviceType ? (
        <View style={[styles.tag, { borderColor: providerColor.colorBlueDark }]}>
          <AppText style={[styles.tagText, { color: providerColor.colorBlue }]} testID={ids.type}>
            {record.serviceType}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The column has flex: 1 and takes the width that the avatar and the tag leave, so a long name is
 * cut to one line instead of pushing the tag out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  avatar: { width: kAvatarSize, height: kAvatarSize, borderRadius: kAvatarSize / 2 },
  column: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: '500' },
  time: { fontSize: 12, marginTop: 4 },
  tag: { borderWidth: 1, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 10 },
  tagText: { fontSize: 12, fontWeight: 'bold' },
});
