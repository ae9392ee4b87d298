import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { placeholderPage } from './widgets';

/** The article page, a stand-in so far: the arguments it was opened with. */
export const newsPage = (app: App) => placeholderPage(app, TestIds.news.page, ['articleId'] as const);
