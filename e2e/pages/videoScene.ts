import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { placeholderPage } from './widgets';

/** The short-video player, a stand-in so far: the arguments it was opened with. */
export const videoScenePage = (app: App) => placeholderPage(app, TestIds.videoScene.page, ['articleId', 'list', 'isSync'] as const);
