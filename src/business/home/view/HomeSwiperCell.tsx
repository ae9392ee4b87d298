/*
 * Shows a set of banners as a carousel as wide as the window and half as high, and opens a
 * banner's target when it is tapped. The cell holds no page position: it gives the carousel a
 * count and functions that draw or label a page by index. Only the picture keeps state, its
 * proportions once loaded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppText } from '../../../common/AppText';
import { Durations } from '../../../common/Constants';
import { TestIds } from '../../../common/TestIds';
import type { ReportListType } from '../../base/model/BaseReportManager';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { BaseImage } from '../../base/widget/BaseImage';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import type { BannerData, BannerList } from '../model/HomeArticleModel';
import { actionOpenTarget } from '../model/HomeCellTap';
import { HomeCarousel } from './HomeCarousel';
import { HomeCell, LineStyle } from './HomeCell';

const kNoInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface HomeSwiperCellProps {
  data?: BannerData;
  type?: ReportListType;
  testID: string;
}

/** The banner's picture as wide as the screen, its height following the picture, from the top. */
function BannerPicture({ url, width, testID }: { url?: string; width: number; testID: string }) {
  // Height divided by width, undefined until the picture has loaded; until then it fills the page.
  // On a window 400 wide, an 800 by 600 picture gives 0.75 and a height of 300, of which a page
  // 200 high shows the top 200. A reported width of 0 leaves it undefined, which avoids a division
  // by zero.
  const [aspect, setAspect] = useState<number>();
  return (
    <BaseImage
      url={url}
      fit="cover"
      style={{ width, height: aspect === undefined ? '100%' : width * aspect }}
      onLoad={({ width: w, height: h }) => setAspect(w > 0 ? h / w : undefined)}
      testID={testID}
    />
  );
}

/** A banner carousel: the pages move every 5 s when there are two or more. */
export function HomeSwiperCell({ data, type, testID }: HomeSwiperCellProps) {
  const { providerColor } = useBaseStatelessWidget();
  const providerDharmasoundPlay = useProviderInstance(DharmaSoundPlayProvider);
  const { width } = useWindowDimensions();
  const banners = data?.bannerList ?? [];
  // Has to stay below the hooks: returning before them would change their number between renders
  // once banners arrive.
  if (banners.length === 0) return null;

  const actionTap = (banner: BannerList) =>
    actionOpenTarget({ id: banner.id, resourceType: banner.resourceType }, { type, eventId: 'SY-BANNER', providerDharmasoundPlay });

  // Expects an index below the `count` given to the carousel, as the banner is read without a
  // fallback.
  const renderPage = (index: number) => {
    const banner = banners[index];
    return (
      <Pressable
        style={[styles.page, { backgroundColor: providerColor.colorBackground }]}
        onPress={() => actionTap(banner)}
        testID={TestIds.cell(testID).banner(index).id}
        accessibilityRole="button"
      >
        <BannerPicture url={banner.imageUrl} width={width} testID={TestIds.cell(testID).banner(index).image} />
        <AppText style={styles.caption}>
          {banner.title ?? ''}
        </AppText>
      </Pressable>
    );
  };

  return (
    <HomeCell
      insets={kNoInsets}
      lineStyle={LineStyle.none}
      testID={testID}
      content={
        <HomeCarousel
          count={banners.length}
          renderPage={renderPage}
          autoplay={banners.length >= 2}
          // A new banner every 5000 ms, the 300 ms move included.
          interval={Durations.bannerInterval - Durations.bannerTransition}
          transition={Durations.bannerTransition}
          width={width}
          height={width / 2}
          labelOf={(index) => banners[index]?.title ?? ''}
          testID={TestIds.cell(testID).carousel}
        />
      }
    />
  );
}

/**
 * The page hides its overflow, which crops a tall picture at the bottom. The caption comes after
 * the picture and so lies over it, in a fixed white that ignores the palette.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  caption: { position: 'absolute', left: 20, right: 20, bottom: 10, color: '#ffffff', fontSize: 17 },
});
