import type { ComponentType } from 'react';

import { LoginPage } from '../../login/page/LoginPage';
import { TabbarPage } from '../../tabbar/page/TabbarPage';
import { BaseHtmlPage } from './BaseHtmlPage';

/**
 * Every page pushed as a full page, with its arguments. Params are ids and plain values only;
 * records travel through RecordRegistry.
 */
export type RootStackParamList = {
  TabbarPage: undefined;
  BaseHtmlPage: { title: string; html: string };
  LoginPage: undefined;
};

type Screens = { [K in keyof RootStackParamList]: ComponentType<NonNullable<RootStackParamList[K]>> };

export const kScreens: Screens = {
  TabbarPage,
  BaseHtmlPage,
  LoginPage,
};
