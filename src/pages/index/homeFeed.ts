import { computed, markRaw, reactive, ref } from 'vue';
import { looseEq } from '@/common/numbers';
import { offsetQuery, offsetResult, pagebarResult, requestPage, usePagedList, type PageResult } from '@/common/usePagedList';
import type { CodeEnvelope, OffsetPage, ResultEnvelope } from '@/types/envelopes';
import type { CmsItem, CmsListPage } from '@/types/cms';
import type { SpecialTopic } from '@/types/home';
import { kxOk } from '@/common/kx';
import { refused } from '@/common/refusals';

export const FEED_RECOMMEND = 1;
export const FEED_TOPICS = 3;
/** the media CMS column of the recommended tab */
export const RECOMMEND_COLUMN = 1039;

const TABS = [
  { id: FEED_RECOMMEND, name: '推 荐' },
  { id: FEED_TOPICS, name: '精选专题' },
];

function recommendPage(page: number): Promise<PageResult<CmsItem> | null> {
  return requestPage<CmsItem, CodeEnvelope<CmsListPage>>({ web: 'cms', url: `/list/${RECOMMEND_COLUMN}/${page}` }, (res) => {
    if (!looseEq(res?.code, 0)) {
      void refused('cms', res);
      return null;
    }
    return pagebarResult<CmsItem>(res.data);
  });
}

function topicsPage(page: number): Promise<PageResult<SpecialTopic> | null> {
  return requestPage<SpecialTopic, ResultEnvelope<OffsetPage<SpecialTopic>>>(
    { web: 'kx', url: '/api/services/app/SpecialService/GetClientSpecialPagedList', data: offsetQuery(page) },
    (res) => {
      if (!kxOk(res)) {
        void refused('kx', res);
        return null;
      }
      return offsetResult<SpecialTopic>(res.result, page);
    },
  );
}

/**
 * The two feed tabs of the home page over one paged list: a tab switch or a rebuild
 * starts the list again, so an answer for a tab no longer shown is dropped. A refused
 * first page reads "加载失败" on either tab, and a refused later page can be asked again.
 */
export function useHomeFeed() {
  const navCur = ref(FEED_RECOMMEND);
  const navList = ref<typeof TABS>([]);
  const list = usePagedList<CmsItem | SpecialTopic>((page) => (navCur.value === FEED_TOPICS ? topicsPage(page) : recommendPage(page)));

  return reactive({
    // kept raw: the list footer reads its refs
    list: markRaw(list),
    navCur,
    navList,
    pageList: computed(() => (navCur.value === FEED_RECOMMEND ? (list.rows.value as CmsItem[]) : [])),
    columnAjaxList: computed(() => (navCur.value === FEED_TOPICS ? (list.rows.value as SpecialTopic[]) : [])),
    /** shows the two tabs, or none (sub-district home) */
    setTabs(shown: boolean) {
      navList.value = shown ? TABS : [];
      navCur.value = FEED_RECOMMEND;
    },
    /** tab 1 again from its first page */
    start() {
      navCur.value = FEED_RECOMMEND;
      void list.reset();
    },
    /** a tap on a tab, the current one too, starts it at page 1 */
    switchTab(id: number) {
      navCur.value = id;
      void list.reset();
    },
  });
}
