import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { placeholderPage } from './widgets';

/** An account's page, a stand-in so far: the arguments it was opened with. */
export const legalDetailPage = (app: App) => placeholderPage(app, TestIds.legalDetail.page, ['legalID'] as const);
