// The waiting page's run: the company matching (type "0") or the credit-limit estimate (type "1") side by
// side with a 32 s countdown. Whichever finishes first decides what the page says and where it goes.
import { ref } from 'vue';
import { getCorpInfoDetail, getLoanPage, getQuotaCalculation } from '@/api/index';
import { navigateBack, navigateTo } from '@/platform/navigation';
import { dispatchIndex, useStore } from '@/stores';
import { buildSchemeParam, type LimitParam, type MatchedRecord } from '@/stores/handover';
import { useCountdown } from './useCountdown';
import { usePageGuard } from './usePageGuard';

export const WAIT_SECONDS = 32;
/** From this count on the page admits that it is slow. */
const SLOW_FROM = 30;
const FAILED_BACK_MS = 2000;
const EMPTY_TEXT_MS = 3000;
const EMPTY_BACK_MS = 5000;

export const waitTexts = {
  matching: '正在为您生成方案请稍后...',
  estimate: '正在进行额度预估请稍后...',
  slow: (count: number) => `当前方案生成较慢，预计等待时间${count}s...`,
  failed: '匹配失败，请重新匹配...',
  noScheme: '企业资质不足,未能匹配到融资方案',
  noEstimate: '企业资质不足,未能测出相关额度',
};

export interface WaitQuery {
  type?: string;
  entId?: string;
  entName?: string;
}

export function useMatchingWait() {
  const store = useStore();
  const guard = usePageGuard();
  const text = ref('');
  // Set once the countdown has run out or a reply has come; the other one is then ignored.
  let decided = false;

  const countdown = useCountdown({
    from: WAIT_SECONDS,
    onTick: (count) => {
      if (count > 0 && count <= SLOW_FROM) text.value = waitTexts.slow(count);
    },
    onEnd: () => {
      if (decided) return;
      decided = true;
      text.value = waitTexts.failed;
      guard.later(() => guard.ifActive(() => void navigateBack(1)), FAILED_BACK_MS);
    },
  });

  /** The reply has come: false when it came too late to count. */
  function claim(): boolean {
    if (decided || !guard.alive()) return false;
    decided = true;
    countdown.stop();
    return true;
  }

  function nothingFound(message: string): void {
    guard.later(() => (text.value = message), EMPTY_TEXT_MS);
    guard.later(() => guard.ifActive(() => void navigateBack(1)), EMPTY_BACK_MS);
  }

  /** Hand the result over and open its page, only from the top of the stack. */
  function openResult(param: unknown, route: string): void {
    guard.ifActive(() => {
      void dispatchIndex(store, 'setParam', param);
      void navigateTo(route);
    });
  }

  async function runMatching(entId: string, entName: string): Promise<void> {
    const detail = await getCorpInfoDetail({ entId, entName });
    // The logo is taken whatever the code: a reply without it just matches without `icon`.
    const logo = detail.data?.basicInfo?.entLogo ?? undefined;
    const reply = await getLoanPage({ entId, entName, icon: logo, classification: '', orderBy: '', pageNumber: 1, pageSize: 10 });
    if (!claim()) return;
    const records: MatchedRecord[] = (reply.code === 0 && reply.data?.records) || [];
    if (records.length === 0) return nothingFound(waitTexts.noScheme);
    openResult(buildSchemeParam({ entId, entName }, logo, records[0], reply.data?.total), '/pages/financing/schemeInfo');
  }

  async function runEstimate(entId: string, entName: string): Promise<void> {
    const reply = await getQuotaCalculation(entId);
    if (!claim()) return;
    const data = reply.code === 0 ? reply.data : undefined;
    if (data === undefined || data === null) return nothingFound(waitTexts.noEstimate);
    const param: LimitParam = { entId, entName, minQuota: data.minQuota ?? undefined, maxQuota: data.maxQuota ?? undefined };
    openResult(param, '/pages/financing/limitInfo');
  }

  function start(query: WaitQuery): void {
    const entId = query.entId ?? '';
    const entName = query.entName ?? '';
    text.value = query.type === '0' ? waitTexts.matching : waitTexts.estimate;
    countdown.start();
    // Any other type starts no call: the countdown runs out and the page goes back.
    if (query.type === '0') void runMatching(entId, entName);
    else if (query.type === '1') void runEstimate(entId, entName);
  }

  return { text, start, count: countdown.count };
}
