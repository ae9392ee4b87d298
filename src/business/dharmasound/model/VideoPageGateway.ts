import { BasePageModel } from '../../base/model/BasePageModel';
import { PageData } from './PageData';

/** How a list asked for one page ended: its items, or nothing (the gateway showed any refusal). */
export type PageResult<T> = { ok: true; data: T } | { ok: false };

/** Asks `url` for one page of video records; never rejects. */
export type VideoPageGateway = (url: string, page: number, size: number) => Promise<PageResult<PageData[]>>;

/** The items of a paged video reply; a reply without "pageData" cannot be read. */
export function readVideoPage(data: unknown): PageData[] {
  return BasePageModel.fromJsonWithItems(data, PageData.fromJson).pageData ?? [];
}

/** A gateway that threw is a failed page, like any other failure. */
export async function askPage(gateway: VideoPageGateway, url: string, page: number, size: number): Promise<PageResult<PageData[]>> {
  try {
    return await gateway(url, page, size);
  } catch {
    return { ok: false };
  }
}
