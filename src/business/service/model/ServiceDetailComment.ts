import { Texts } from '../../../common/Constants';
import type { ServiceOutcome } from './ServicePublish';

export interface ServiceCommentDeps {
  hideKeyBoard(): void;
  checkLogin(): Promise<boolean>;
  clickEvent(id: string): void;
  toast(text: string): void;
  post(content: string): Promise<ServiceOutcome>;
  /** Page 1 of the comments again, and the scroll to them a second later. */
  published(): void;
}

export type ServiceCommentResult = 'empty' | 'logged-out' | 'failed' | 'published';

/** A comment on a request; only a result of `published` lets the caller drop the typed text. */
export async function publishServiceComment(text: string, deps: ServiceCommentDeps): Promise<ServiceCommentResult> {
  deps.hideKeyBoard();
  const content = text.trim();
  if (content === '') return 'empty';
  if (!(await deps.checkLogin())) {
    deps.hideKeyBoard();
    return 'logged-out';
  }
  deps.clickEvent('XW-PL');
  const outcome = await deps.post(content);
  if (!outcome.ok) {
    if (outcome.kind === 'failed') deps.toast(Texts.networkError);
    return 'failed';
  }
  deps.published();
  return 'published';
}
