// The user centre's pushed pages load as one piece: what they share (the requests, the list
// road, the editors' views) then stays out of the code every start fetches.
export { FavoritePage } from './FavoritePage';
export { FeedBackPage } from './FeedBackPage';
export { FollowPage } from './FollowPage';
export { RecentPage } from './RecentPage';
export { SettingPage } from './SettingPage';
export { UserInfoNamePage } from './UserInfoNamePage';
export { UserInfoPage } from './UserInfoPage';
export { UserInfoSexPage } from './UserInfoSexPage';
