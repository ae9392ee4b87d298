/*
 * Checks what a tap on the feed cells sets off, and in which order. The tap helper replaces the
 * reporting, event, keyboard, jump and navigation calls with mocks that write into one list, then
 * renders a cell, presses it and returns that list. The table compares the list with the exact
 * expected steps, so an extra, missing or reordered call fails the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pushPage } from '../../../common/Navigation';
import { UMengManager } from '../../../common/UMengManager';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { kHolderOrder } from '../../../main';
import { BaseReportManager, ReportListType } from '../../base/model/BaseReportManager';
import { StateRegistry } from '../../base/model/StateRegistry';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import { ArticleData, ListAnswerData, ListGalleryData } from '../model/HomeArticleModel';
import { HomeJumpManager } from '../model/HomeJumpManager';
import { HomeAtlasCell } from './HomeAtlasCell';
import { HomeNormalCell } from './HomeNormalCell';
import { HomeQuestionCell } from './HomeQuestionCell';
import { HomeTextImageCell } from './HomeTextImageCell';

// Only pushPage is replaced; the other exports of the module stay real for the code that imports
// them.
jest.mock('../../../common/Navigation', () => ({ ...jest.requireActual('../../../common/Navigation'), pushPage: jest.fn() }));

const article = ArticleData.fromJson({ articleId: 12, title: '民法典解读', author: '法治日报' });
const gallery = ListGalleryData.fromJson({ articleId: 40, author: '少年法庭开放日', imageCount: 12 });
const question = ListAnswerData.fromJson({ articleId: 50, title: '邻居噪音怎么办？', joinCount: 3 });

type CellOf = (type: ReportListType | undefined) => ReactElement;

/**
 * Functions rather than elements, because the same cell is rendered with different list kinds.
 */
const cells: Record<string, CellOf> = {
  article: (type) => <HomeTextImageCell data={article} type={type} testID="cell" />,
  normal: (type) => <HomeNormalCell title="庭审直击" articleId={21} resourceType={2} type={type} testID="cell" />,
  gallery: (type) => <HomeAtlasCell data={gallery} type={type} testID="cell" />,
  question: (type) => <HomeQuestionCell data={question} type={type} testID="cell" />,
};

/** Taps the cell and gives the steps it took, in order. */
function tap(cell: string, type: ReportListType | undefined, target = cell === 'question' ? 'cell.box' : 'cell') {
  // All mocks write to this one array; separate call records would not show the order between
  // them.
  const steps: string[] = [];
  const registry = new StateRegistry(kHolderOrder);
  // Taken from the same registry that is given to the render below, so the spied holder is the one
  // the cells find.
  const coordinator = registry.lookup(DharmaSoundPlayProvider);
  jest.spyOn(coordinator, 'hideKeyBoard').mockImplementation(() => steps.push('hideKeyBoard'));
  jest.spyOn(BaseReportManager, 'reportArticle').mockImplementation((id, kind) => steps.push(`report ${id} ${kind}`));
  jest.spyOn(UMengManager, 'clickEvent').mockImplementation((id) => steps.push(id));
  // The parameters are written as JSON to keep the type of the id visible: articles open with the
  // string "12", galleries with the number 40.
  jest.mocked(pushPage).mockImplementation((name, params) => {
    steps.push(`${name} ${JSON.stringify(params)}`);
    return undefined;
  });
  // The kind here is the resource type (2 for the normal cell), not the list kind. The last word
  // is true only if the cell passed on the very holder from the registry.
  const jump = jest.spyOn(HomeJumpManager, 'actionJump').mockImplementation(({ articleID, type: kind, providerDharmasoundPlay }) => {
    steps.push(`jump ${articleID} ${kind} ${providerDharmasoundPlay === coordinator}`);
  });
  renderWithProviders(cells[cell](type), { registry });
  fireEvent.press(screen.getByTestId(target));
  jump.mockRestore();
  return steps;
}

// Puts the spied methods back, so one test's list gets no steps from the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Used to build the expected report steps, so the table does not depend on the enum's actual
 * values.
 */
const recommend = ReportListType.DetailRecommendList;
const feed = ReportListType.Article;

describe('feed cell taps', () => {
  // The list kinds are given by name to keep the test titles readable. The 'XW-TJ' step is
  // expected for articles and normal cells in the recommendation list only.
  it.each<[string, 'DetailRecommendList' | 'Article' | 'no list kind', string[]]>([
    ['article', 'DetailRecommendList', ['hideKeyBoard', `report 12 ${recommend}`, 'XW-TJ', 'NewsPage {"articleId":"12"}']],
    ['article', 'Article', ['hideKeyBoard', `report 12 ${feed}`, 'NewsPage {"articleId":"12"}']],
    // Without a list kind there is nothing to report.
    ['article', 'no list kind', ['hideKeyBoard', 'NewsPage {"articleId":"12"}']],
    ['normal', 'DetailRecommendList', ['hideKeyBoard', `report 21 ${recommend}`, 'XW-TJ', 'jump 21 2 true']],
    ['normal', 'Article', ['hideKeyBoard', `report 21 ${feed}`, 'jump 21 2 true']],
    // Galleries and questions neither close the keyboard nor count as recommendations.
    ['gallery', 'DetailRecommendList', [`report 40 ${recommend}`, 'AtlasPage {"articleId":40}']],
    ['question', 'DetailRecommendList', [`report 50 ${recommend}`, 'NewsPage {"articleId":"50"}']],
    ['question', 'no list kind', ['NewsPage {"articleId":"50"}']],
  ])('a tap on the %s cell, %s', (cell, kind, steps) => {
    // Turns the name back into the enum value; 'no list kind' becomes undefined, as when the cell
    // gets no type.
    expect(tap(cell, kind === 'no list kind' ? undefined : ReportListType[kind])).toEqual(steps);
  });

  it('ignores a tap on the question cell outside its content box', () => {
    // A simulated press looks for a handler on the element and then on its ancestors, not its
    // children, so pressing the outer frame does not reach the box's handler.
    expect(tap('question', feed, 'cell')).toEqual([]);
  });
});
