// Study credit: ticks and the finished check on the app server, for members only, and the
// education platform's credit figures of the user that several pages show.
import { onBeforeUnmount } from 'vue';
import { platform, onHide, onUnload, currentPage } from '@/platform';
import { $base } from './base';
import { appCall, kxCall } from './calls';
import { getLoginRecord } from './loginRecord';
import { looseEq, toNumber } from './numbers';
import type { OffsetPage } from '@/types/envelopes';
import type { FinishData } from '@/types/cms';
import type { RankStatistics, YearCreditStatistics } from '@/types/home';
import type { NumLike } from '@/types/login';

/** Whether the member finished one item (`type` 3 video, 4 audio). */
const finished = appCall<{ type: NumLike; newsid: NumLike }, FinishData | null>({ method: 'POST', path: '/study/checkFinish' });

/** The user's credit statistics of one year; the first item is the user's. */
export const yearCredit = kxCall<number, OffsetPage<YearCreditStatistics>>({
  path: (year) => '/api/services/app/PartyCreditManager/GetPartyMemberCreditRankStatisticsByUserId?year=' + year,
});

/** The user's branch in ranking order, and the user's place in the city. */
export const rankStatistics = kxCall<void, RankStatistics>({ path: '/api/services/app/MemberCreditService/GetMyRankStatistics' });

/** 1 article, 2 video, 3 audio, 4 live, 5 daily sign-in, 6 gallery */
export type CreditType = 1 | 2 | 3 | 4 | 5 | 6;

export const ARTICLE_TICK_DELAY = 5000;
export const PLAY_TICK_INTERVAL = 181000;

/** Credit type of a media CMS kind: video 2, audio 3, gallery 6, anything else 1. */
export function creditType(newsType: unknown): CreditType {
  switch (toNumber(newsType)) {
    case 3:
      return 2;
    case 4:
      return 3;
    case 5:
      return 6;
    default:
      return 1;
  }
}

/** One tick, outside the request function: no indicator, no dialog, the answer unread. */
export function sendCreditTick(type: CreditType, newsid: NumLike): void {
  const record = getLoginRecord();
  if (!record) return;
  platform
    .request({
      url: $base.vnle_server_host + $base.url + '/study/creditInc',
      method: 'POST',
      header: { token: record.token ?? '' },
      data: { type, newsid },
      timeout: 60000,
    })
    .catch(() => undefined);
}

/** Asks whether the member finished the item (`kind` 3 video, 4 audio); refusals are ignored. */
export function checkFinish(kind: NumLike, newsid: NumLike, onFinished: () => void): void {
  void finished({ type: kind, newsid }, { refusal: 'silent' }).then((res) => {
    if (res && looseEq(res.data?.finish, 1)) onFinished();
  });
}

export interface CreditTicks {
  /** one tick `ARTICLE_TICK_DELAY` ms from now; it runs on after the page closed */
  articleTick(type: CreditType, newsid: NumLike): void;
  /** a play start: a tick and the repeating timer, unless it runs or was stopped */
  playStarted(type: CreditType, newsid: NumLike): void;
  /** stops the repeating timer for good */
  stop(): void;
  readonly running: boolean;
}

/**
 * The tick timer of one page. Visitors (`member` false) get none. Inside a page it stops
 * by itself when the page is left or unloaded.
 */
export function useCreditTicks(member: boolean): CreditTicks {
  let timer: ReturnType<typeof setInterval> | undefined;
  let stopped = false;

  const ticks: CreditTicks = {
    articleTick(type, newsid) {
      if (!member) return;
      setTimeout(() => sendCreditTick(type, newsid), ARTICLE_TICK_DELAY);
    },
    playStarted(type, newsid) {
      if (!member || stopped || timer !== undefined) return;
      sendCreditTick(type, newsid);
      // the timer goes on whether or not anything plays, as long as the page is open
      timer = setInterval(() => sendCreditTick(type, newsid), PLAY_TICK_INTERVAL);
    },
    stop() {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      stopped = true;
    },
    get running() {
      return timer !== undefined;
    },
  };

  if (currentPage()) {
    onHide(() => ticks.stop());
    onUnload(() => ticks.stop());
    onBeforeUnmount(() => ticks.stop());
  }
  return ticks;
}
