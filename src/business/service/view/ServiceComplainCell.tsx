/*
 * Draws one request of the list with its row of counters. The cell holds no data of its own: it
 * reads everything from `data`, shows empty text or 0 for missing fields, and passes taps out
 * through its three callbacks. The innermost pressable takes a tap, so like and share keep theirs
 * while a tap anywhere else, the comment counter included, opens the request. A like is written
 * into the shared request object, and the cell listens for that change to draw itself again.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Images, type ImagePath } from '../../../common/Images';
import { TestIds } from '../../../common/TestIds';
import { useRecordRevision } from '../../base/model/RecordRevision';
import { BaseImage } from '../../base/widget/BaseImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { webAddress, type PageData } from '../model/ServicePageModel';

export interface ServiceComplainCellItemProps {
  icon: ImagePath;
  /**
   * Takes the place of `icon` while `selected` is true; a counter without it keeps the same image
   * in both states.
   */
  selectedIcon?: ImagePath;
  /** Plain decimal digits; none for a counter without a number. */
  value?: number;
  selected?: boolean;
  /** None: the tap belongs to the cell. */
  callBack?: () => void;
  /**
   * The base id: the ids of the icon and of the number are derived from it.
   */
  testID: string;
}

/**
 * The title row's minimum height is derived from this too, so a change here moves more than the
 * avatar.
 */
const kAvatarSize = 38;
const kIconSize = 15;
const kContentSize = 15;

/** One counter of a request: its icon and its number. */
export function ServiceComplainCellItem({ icon, selectedIcon, value, selected = false, callBack, testID }: ServiceComplainCellItemProps) {
  const { providerColor } = useBaseStatelessWidget();
  // The path serves twice, as the key into `Images` and as the icon's label. A liked request gives
  // praise2.png here, any other praise1.png.
  const image = selected && selectedIcon ? selectedIcon : icon;
  // Built once, so the plain and the pressable form look the same. The number is tested against
  // undefined and not for truth, so a count of 0 still shows as "0", while share, which passes no
  // value, shows its icon alone.
  const body = (
    <>
      <Image source={Images[image]} style={styles.icon} contentFit="contain" testID={TestIds.control(testID).icon} accessibilityLabel={image} />
      {value !== undefined && (
        <AppText style={[styles.value, { color: providerColor.colorTextLightGray }]} testID={TestIds.control(testID).count}>
          {String(value)}
        </AppText>
      )}
    </>
  );
  // A counter without an action of its own is a plain view, so its tap opens the request.
  if (!callBack) {
    return (
      <View style={styles.item} testID={testID}>
        {body}
      </View>
    );
  }
  // This pressable lies inside the cell's and takes the touch itself, so the cell's open action
  // doesn't run as well. `hitSlop` adds 8 points on each side, as the 15-point icon is a small
  // target.
  return (
    <Pressable style={styles.item} onPress={callBack} testID={testID} accessibilityRole="button" hitSlop={8}>
      {body}
    </Pressable>
  );
}

export interface ServiceComplainCellProps {
  /**
   * The same object before and after a like, so a comparison of props can't notice the change.
   */
  data: PageData;
  actionOpen: () => void;
  actionLike: () => void;
  actionShare: () => void;
}

/** A listed request: who filed it, its type, its text, its time and its counters. */
export const ServiceComplainCell = memo(function ServiceComplainCell({ data, actionOpen, actionLike, actionShare }: ServiceComplainCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  // A like changes the request in place: only this cell draws again.
  useRecordRevision(data);
  // The ids carry the `serviceId`, so a test can reach the like counter of one request, such as
  // 504, among many cells.
  const ids = TestIds.service.cell(data.serviceId);
  // Only an `isLike` of exactly true selects the like icon; a missing value counts as not liked.
  // The type's tag is left out altogether when the type is missing or empty, so no bare border is
  // drawn.
  return (
    <Pressable style={[styles.cell, { backgroundColor: providerColor.colorBackground, borderBottomColor: providerColor.colorLine }]} onPress={actionOpen} testID={ids.id}>
      <BaseImage url={webAddress(data.userHead)} style={styles.avatar} testID={ids.avatar} />
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <AppText style={[styles.name, { color: providerColor.colorTextDarkGray }]} numberOfLines={1} testID={ids.name}>
            {data.userName ?? ''}
          </AppText>
          {data.serviceType ? (
            <View style={[styles.tag, { borderColor: providerColor.colorBlueDark }]}>
              <AppText style={[styles.tagText, { color: providerColor.colorBlueDark }]} testID={ids.type}>
                {data.serviceType}
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText style={[styles.content, { color: providerColor.colorTextDarkGray }]} testID={ids.content}>
          {data.content ?? ''}
        </AppText>
        <View style={styles.bottomRow}>
          <AppText style={[styles.time, { color: providerColor.colorTextLightGray }]} numberOfLines={1} testID={ids.time}>
            {data.createTime ?? ''}
          </AppText>
          <ServiceComplainCellItem icon="images/video/comment.png" value={data.commentNum ?? 0} testID={ids.comment.id} />
          <ServiceComplainCellItem
            icon="images/video/praise1.png"
            selectedIcon="images/video/praise2.png"
            value={data.likeNum ?? 0}
            selected={data.isLike === true}
            callBack={actionLike}
            testID={ids.like.id}
          />
          <ServiceComplainCellItem icon="images/video/share.png" callBack={actionShare} testID={ids.share.id} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Derived sizes: a radius of 38 / 2 = 19 makes the avatar a circle, the title row is at least 38 /
 * 2 + 4 = 23 high, and the text's line height is 15 * 1.6 = 24. Name and time take the free width
 * of their rows, which pushes the tag and the counters to the right edge.
 */
const styles = StyleSheet.create({
  cell: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth },
  avatar: { width: kAvatarSize, height: kAvatarSize, borderRadius: kAvatarSize / 2 },
  column: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: kAvatarSize / 2 + 4 },
  name: { flex: 1, fontSize: 15, fontWeight: '500' },
  tag: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 6, paddingVertical: 1, marginLeft: 8 },
  tagText: { fontSize: 12, fontWeight: 'bold' },
  content: { marginTop: 8, fontSize: kContentSize, lineHeight: kContentSize * 1.6, textAlign: 'justify' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  time: { flex: 1, fontSize: 12 },
  item: { flexDirection: 'row', alignItems: 'center', marginLeft: 18 },
  icon: { width: kIconSize, height: kIconSize },
  value: { fontSize: 12, marginLeft: 4 },
});
