import { config, ServerApi } from '../../api';
import type { HomeFeed, HeadColumn, TickerItem } from '../../api';
import type { BannerItem } from './components';

export const NO_FEED = '首页数据获取失败';

/** The banner of the feed: every element with a picture path, in order. */
export function bannerItems(feed: HomeFeed): BannerItem[] {
  const list = Array.isArray(feed.bannerurls) ? feed.bannerurls : [];
  return list
    .filter((b) => b && b.RelativePath)
    .map((b) => ({ url: config.baseURL + b.RelativePath, imgType: 'hd', id: b.id, title: b.title }));
}

/** The feed; a reply without the banner list fails like a failed request. */
export async function loadFeed(): Promise<{ feed: HomeFeed; bannerList: BannerItem[] }> {
  const reply = await ServerApi.internet_app_plant_HomeService_getAllqueryList_POST({ start: '0', limit: '20' });
  const feed = reply?.datas;
  if (!feed || !Array.isArray(feed.bannerurls)) throw new Error(NO_FEED);
  return { feed, bannerList: bannerItems(feed) };
}

/** A feed asked for ahead of Home, kept for this long. */
const PREFETCH_KEPT_MS = 10_000;
let prefetched: { at: number; feed: ReturnType<typeof loadFeed> } | null = null;

/** Asks for the feed before Home is drawn (while the splash plays). */
export function prefetchFeed(): void {
  const feed = loadFeed();
  feed.catch(() => undefined);
  prefetched = { at: Date.now(), feed };
}

/** The feed for Home's first load: the one asked for ahead when it is recent and did not fail, else a new request. */
export function takeFeed(): ReturnType<typeof loadFeed> {
  const early = prefetched;
  prefetched = null;
  if (!early || Date.now() - early.at > PREFETCH_KEPT_MS) return loadFeed();
  return early.feed.catch(() => loadFeed());
}

export async function loadTicker(): Promise<TickerItem[]> {
  const reply = await ServerApi.internet_app_plant_HomeService_getztXxqueryList_POST({});
  const list = reply?.datas?.ztXx;
  return Array.isArray(list) ? list : [];
}

export async function loadTopicColumn(): Promise<HeadColumn | null> {
  const reply = await ServerApi.internet_app_plant_ColumnService_getHeadColumnList_POST({ typeName: 'Orvanta大讲堂' });
  const list = reply?.datas?.columnlist;
  return Array.isArray(list) && list.length ? (list[0] as HeadColumn) : null;
}
