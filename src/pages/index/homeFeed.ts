import { computed, markRaw, reactive, ref } from 'vue';
import { offsetQuery, offsetResult, pagebarResult, usePagedList, type PageResult } from '@/common/usePagedList';
import type { CmsItem } from '@/types/cms';
import type { SpecialTopic } from '@/types/home';
import { categoryPage } from '@/common/cmsLists';
import { topics } from './calls';

export const FEED_RECOMMEND = 1;
export const FEED_TOPICS = 3;
/** the media CMS column of the recommended tab */
export const RECOMMEND_COLUMN = 1039;

const TABS = [
  { id: FEED_RECOMMEND, name: '推 荐' },
  { id: FEED_TOPICS, name: '精选专题' },
];

async function recommendPage(page: number): Promise<PageResult<CmsItem> | null> {
  const res = await categoryPage({ catid: RECOMMEND_COLUMN, page });
  return res ? pagebarResult<CmsItem>(res.data) : null;
}

async function topicsPage(page: number): Promise<PageResult<SpecialTopic> | null> {
  const res = await topics(offsetQuery(page));
  return res ? offsetResult<SpecialTopic>(res.result, page) : null;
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
