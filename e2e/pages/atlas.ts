import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { placeholderPage } from './widgets';

/** The gallery page, a stand-in so far: the arguments it was opened with. */
export const atlasPage = (app: App) => placeholderPage(app, TestIds.atlas.page, ['articleId'] as const);
