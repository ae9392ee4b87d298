import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { placeholderPage } from './widgets';

/** The list of accounts to follow, a stand-in so far. */
export const legalMorePage = (app: App) => placeholderPage(app, TestIds.legalMore.page, [] as const);
