import type { DevState } from './DevState';
import type { DevUser } from './data/users';

/** A refusal of the service: errorCode non-zero with a message for the user. */
export class Refusal extends Error {
  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** A reply that is not the JSON envelope (pictures, video, pages). */
export class RawReply {
  constructor(
    readonly status: number,
    readonly contentType: string,
    readonly body: Buffer | string,
    readonly headers: Record<string, string> = {},
  ) {}
}

/** A successful reply without "data": the client reads nothing from it. */
export const kNoData = Symbol('no data');

export interface RequestContext {
  method: string;
  path: string;
  /** Path parameters of the route pattern (":id"). */
  params: Record<string, string>;
  /** Query parameters, decoded; the last value wins when a key repeats. */
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body, or undefined when there was none or it was not JSON. */
  body: unknown;
  rawBody: string;
  /** "http://" + the Host the client used, for the absolute addresses of pictures it fetches itself. */
  origin: string;
  state: DevState;
  /** The user of the "token" header, if it names a live login. */
  user(): DevUser | undefined;
  /** The user, or a refusal ("请先登录") when nobody is logged in. */
  requireUser(): DevUser;
}

export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>;

export const kNotLoggedIn = new Refusal(401, '请先登录');

/** Helpers for handlers that read bodies and queries. */
export function bodyObject(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal(400, '请求格式错误');
  }
  return body as Record<string, unknown>;
}

export function intOf(value: unknown, what: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw new Refusal(400, `参数错误: ${what}`);
  return n;
}

export function pageArgs(ctx: RequestContext, defaultSize = 10): { page: number; size: number } {
  const page = ctx.query.page === undefined ? 1 : intOf(ctx.query.page, 'page');
  const size = ctx.query.size === undefined ? defaultSize : intOf(ctx.query.size, 'size');
  if (page < 1 || size < 1 || size > 100) throw new Refusal(400, '参数错误: page');
  return { page, size };
}

/** One page of a list in the service's paged envelope. */
export function pageOf<T>(items: readonly T[], page: number, size: number) {
  const totalCount = items.length;
  const totalPage = Math.max(1, Math.ceil(totalCount / size));
  return {
    totalCount,
    currentPage: page,
    totalPage,
    isFirstPage: page === 1,
    isLastPage: page >= totalPage,
    pageData: items.slice((page - 1) * size, page * size),
  };
}
