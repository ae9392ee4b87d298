import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { PageName, RootStackParamList } from '../common/Navigation';
import { lazyView } from '../business/base/widget/lazyView';
import { TabbarPage } from '../business/tabbar/page/TabbarPage';

/** The user centre's pushed pages, one piece of code for all of them. */
const minePages = () => import('../business/mine/page/MinePages');

type Screens = { [K in PageName]: ComponentType<NonNullable<RootStackParamList[K]>> };

/**
 * Every pushed page, one line each. The tab shell is the first screen and comes with the app;
 * every other page loads its code when it is first opened. A new page: its params in its
 * feature's `model/<Feature>PageArgs.ts`, and one line here.
 */
export const kScreens: Screens = {
  TabbarPage,
  BaseHtmlPage: lazyView(() => import('../business/base/page/BaseHtmlPage'), 'BaseHtmlPage'),
  LoginPage: lazyView(() => import('../business/login/page/LoginPage'), 'LoginPage'),
  NewsPage: lazyView(() => import('../business/news/page/NewsPage'), 'NewsPage'),
  AtlasPage: lazyView(() => import('../business/atlas/page/AtlasPage'), 'AtlasPage'),
  HotNewsPage: lazyView(() => import('../business/news/page/HotNewsPage'), 'HotNewsPage'),
  NewsImagePage: lazyView(() => import('../business/atlas/page/NewsImagePage'), 'NewsImagePage'),
  LegalDetailPage: lazyView(() => import('../business/legal/page/LegalDetailPage'), 'LegalDetailPage'),
  LegalMorePage: lazyView(() => import('../business/legal/page/LegalMorePage'), 'LegalMorePage'),
  VideoDetailScene: lazyView(() => import('../business/dharmasound/page/VideoDetailScene'), 'VideoDetailScene'),
  DharmaSoundDetailPage: lazyView(() => import('../business/dharmasound/page/DharmaSoundDetailPage'), 'DharmaSoundDetailPage'),
  HomeSearchPage: lazyView(() => import('../business/home/page/HomeSearchPage'), 'HomeSearchPage'),
  HomeChannelPage: lazyView(() => import('../business/home/page/HomeChannelPage'), 'HomeChannelPage'),
  ThirdContentPage: lazyView(() => import('../business/tabbar/page/ThirdContentPage'), 'ThirdContentPage'),
  CitySelectCustomHeaderRoute: lazyView(() => import('../business/dharmasound/page/CitySelectCustomHeaderRoute'), 'CitySelectCustomHeaderRoute'),
  SettingPage: lazyView<'SettingPage', never>(minePages, 'SettingPage'),
  FavoritePage: lazyView<'FavoritePage', RootStackParamList['FavoritePage']>(minePages, 'FavoritePage'),
  FollowPage: lazyView<'FollowPage', never>(minePages, 'FollowPage'),
  RecentPage: lazyView<'RecentPage', never>(minePages, 'RecentPage'),
  UserInfoPage: lazyView<'UserInfoPage', never>(minePages, 'UserInfoPage'),
  UserInfoNamePage: lazyView<'UserInfoNamePage', never>(minePages, 'UserInfoNamePage'),
  UserInfoSexPage: lazyView<'UserInfoSexPage', RootStackParamList['UserInfoSexPage']>(minePages, 'UserInfoSexPage'),
  FeedBackPage: lazyView<'FeedBackPage', never>(minePages, 'FeedBackPage'),
  // In the service tab's module: the two share one download.
  ServiceDetailPage: lazyView(async () => (await import('../business/service/page/ServicePage')).kServiceRoutes, 'ServiceDetailPage'),
};

/** The picture viewers lie over the page that opened them, which stays drawn, in place, under the fading black. */
const kViewerOptions: NativeStackNavigationOptions = { presentation: 'transparentModal', animation: 'fade' };

/** Pages that are not plain pushed pages. */
export const kScreenOptions: Partial<Record<PageName, NativeStackNavigationOptions>> = {
  AtlasPage: kViewerOptions,
  NewsImagePage: kViewerOptions,
};
