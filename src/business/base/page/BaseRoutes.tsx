import type { ComponentType } from 'react';

import { TabbarPage } from '../../tabbar/page/TabbarPage';
import { BaseHtmlPage } from './BaseHtmlPage';

/**
 * Every page pushed as a full page, with its arguments. Params are ids and plain values only;
 * records travel through RecordRegistry.
 */
export type RootStackParamList = {
  TabbarPage: undefined;
  BaseHtmlPage: { title: string; html: string };
};

type Screens = { [K in keyof RootStackParamList]: ComponentType<NonNullable<RootStackParamList[K]>> };

export const kScreens: Screens = {
  TabbarPage,
  BaseHtmlPage,
};
