/*
 * Ties each full page's name to its argument type and to the component that draws it.
 * `RootStackParamList` is the source: `Screens` is derived from it, and `kScreens` has to satisfy
 * `Screens`. Adding a page therefore takes an entry in the list and one in the map, and the
 * compiler reports a name present in only one of them.
 */
import type { ComponentType } from 'react';

import { LoginPage } from '../../login/page/LoginPage';
import { AtlasPage } from '../../atlas/page/AtlasPage';
import { CitySelectCustomHeaderRoute } from '../../dharmasound/page/CitySelectCustomHeaderRoute';
import { DharmaSoundDetailPage } from '../../dharmasound/page/DharmaSoundDetailPage';
import { VideoDetailScene } from '../../dharmasound/page/VideoDetailScene';
import type { DharmaSoundDetailPageParams, VideoDetailSceneParams } from '../../dharmasound/model/VideoPageArgs';
import { HomeChannelPage } from '../../home/page/HomeChannelPage';
import { HomeSearchPage } from '../../home/page/HomeSearchPage';
import { LegalDetailPage, type LegalDetailTab } from '../../legal/page/LegalDetailPage';
import { LegalMorePage } from '../../legal/page/LegalMorePage';
import { HotNewsPage } from '../../news/page/HotNewsPage';
import { NewsPage } from '../../news/page/NewsPage';
import { TabbarPage } from '../../tabbar/page/TabbarPage';
import { ThirdContentPage } from '../../tabbar/page/ThirdContentPage';
import { BaseHtmlPage } from './BaseHtmlPage';

/**
 * Every page pushed as a full page, with its arguments. Params are ids and plain values only;
 * records travel through RecordRegistry.
 */
export type RootStackParamList = {
  /**
   * `undefined` marks a page that takes no arguments.
   */
  TabbarPage: undefined;
  BaseHtmlPage: { title: string; html: string };
  LoginPage: undefined;
  /**
   * The article id is a text here but a number for `AtlasPage`, so a caller holding one form must
   * convert it for the other.
   */
  NewsPage: { articleId: string };
  AtlasPage: { articleId: number };
  HotNewsPage: undefined;
  LegalDetailPage: { legalID: number; initializeIndex: LegalDetailTab };
  LegalMorePage: undefined;
  /**
   * The arguments may be left out when this page is opened, unlike those of
   * `DharmaSoundDetailPage`.
   */
  VideoDetailScene: VideoDetailSceneParams | undefined;
  DharmaSoundDetailPage: DharmaSoundDetailPageParams;
  HomeSearchPage: undefined;
  HomeChannelPage: undefined;
  ThirdContentPage: undefined;
  CitySelectCustomHeaderRoute: undefined;
};

/**
 * Each component takes its arguments directly as props, so `BaseHtmlPage` must accept `title` and
 * `html`. `NonNullable` strips the `undefined` of optional arguments; for a page without arguments
 * it leaves `never`, so the props of such a component are not checked here.
 */
type Screens = { [K in keyof RootStackParamList]: ComponentType<NonNullable<RootStackParamList[K]>> };

/**
 * The keys are the page names themselves, so renaming a component also means renaming its entry in
 * the list above.
 */
export const kScreens: Screens = {
  TabbarPage,
  BaseHtmlPage,
  LoginPage,
  NewsPage,
  AtlasPage,
  HotNewsPage,
  LegalDetailPage,
  LegalMorePage,
  VideoDetailScene,
  DharmaSoundDetailPage,
  HomeSearchPage,
  HomeChannelPage,
  ThirdContentPage,
  CitySelectCustomHeaderRoute,
};
