// The home tab's first requests, which a signed-in start asks for before home has opened.
import { getAppBanner, getSysConfig } from './user';
import { getRecommendProducts } from './index';
import type { ApiReply } from './client';
import type { LinkItem, ProductItem, SysConfigInfo } from './types';

export interface HomeRequests {
  notices: Promise<ApiReply<SysConfigInfo | null>>;
  products: Promise<ApiReply<ProductItem[]>>;
  cards: Promise<ApiReply<SysConfigInfo | null>>;
  banners: Promise<ApiReply<LinkItem[]>>;
}

// Asked at start-up for the home tab's first show; taken once, by the tab that start-up opens.
let early: Partial<HomeRequests> | undefined;

/** The request asked early under `key`, taken so that it serves one show only; `ask` when there is none. */
export function takeHomeRequest<K extends keyof HomeRequests>(key: K, ask: () => HomeRequests[K]): HomeRequests[K] {
  const asked = early?.[key];
  if (early) delete early[key];
  return asked ?? ask();
}

/**
 * A signed-in start asks for home's data while the version check is still on its way: the restart at
 * home then draws its products at once instead of one round trip after it has opened. Start-up calls
 * `discard` when it stays elsewhere, so that a later visit asks afresh.
 */
export function askHomeDataEarly(): { discard: () => void } {
  const asked: HomeRequests = {
    notices: getSysConfig('indexTel'),
    products: getRecommendProducts(2),
    cards: getSysConfig('indexUrl'),
    banners: getAppBanner(3),
  };
  early = asked;
  return {
    discard: () => {
      if (early === asked) early = undefined;
    },
  };
}
