import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { placeholderPage } from './widgets';

/** The long-video page, a stand-in so far: the arguments it was opened with. */
export const videoDetailPage = (app: App) => placeholderPage(app, TestIds.videoDetail.page, ['articleId', 'publisher', 'legalId', 'isCanEdit'] as const);
