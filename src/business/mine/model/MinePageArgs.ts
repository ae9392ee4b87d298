import type { FavoriteType } from './FavoriteProtocol';

declare module '../../../common/Navigation' {
  interface PageParamList {
    SettingPage: undefined;
    FavoritePage: { type: FavoriteType };
    FollowPage: undefined;
    RecentPage: undefined;
    UserInfoPage: undefined;
    UserInfoNamePage: undefined;
    /** The profile's sex as it stands; absent when the profile has none. */
    UserInfoSexPage: { sex?: number };
    FeedBackPage: undefined;
  }
}

export {};
