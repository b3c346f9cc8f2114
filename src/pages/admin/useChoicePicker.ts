// A searchable, paged list of the education platform from which the form takes one row
// (the class form's teaching plan, the course form's live).
import { shallowReactive } from 'vue';
import type { Call } from '@/common/calls';
import { looseEq } from '@/common/numbers';
import type { OffsetPage, OffsetPageQuery } from '@/types/envelopes';
import type { NumLike } from '@/types/login';

/** A picker's page query: the offset fields around `filter`, and `title` while searching. */
export type ChoiceQuery<F> = OffsetPageQuery & F & { title?: string };

export interface ChoicePickerOptions<R, F extends object> {
  /** the page call (./calls.ts) */
  call: Call<'kx', ChoiceQuery<F>, OffsetPage<R>>;
  pageSize: number;
  /** fields sent between the page size and the page number */
  filter: F;
  idOf: (row: R) => NumLike | undefined;
  /** the id the form holds, ticked again when its row comes back; undefined when none */
  chosenId: () => unknown;
  /** what shows under the rows before the first answer */
  emptyText: string;
}

export function useChoicePicker<R, F extends object>(opts: ChoicePickerOptions<R, F>) {
  // rows are replaced whole, never changed in place
  const picker = shallowReactive({
    show: false,
    page: 1,
    total: 0,
    keyword: '',
    rows: [] as R[],
    checkedId: '' as NumLike | '',
    emptyText: opts.emptyText,
  });
  let call = 0;

  async function ask(): Promise<void> {
    const page = picker.page;
    const data = {
      SkipCount: opts.pageSize * (page - 1),
      MaxResultCount: opts.pageSize,
      ...opts.filter,
      pageIndex: page,
    } as ChoiceQuery<F>;
    if (picker.keyword) data.title = picker.keyword;
    const mine = ++call;
    // only the newest page is shown, and only its refusal
    const res = await opts.call(data, { current: () => mine === call });
    if (mine !== call || !res) return;
    const total = Number(res.result?.totalCount ?? 0) || 0;
    const rows = Array.isArray(res.result?.items) ? res.result.items : [];
    picker.total = total;
    picker.emptyText = total === 0 ? '暂无内容' : '';
    const chosen = opts.chosenId();
    if (chosen !== undefined) {
      const hit = rows.find((r) => looseEq(opts.idOf(r), chosen));
      picker.checkedId = (hit === undefined ? undefined : opts.idOf(hit)) ?? picker.checkedId;
    }
    picker.rows = rows;
  }

  function load(): void {
    void ask();
  }

  function search(): void {
    picker.page = 1;
    picker.rows = [];
    load();
  }

  function toPage(page: number): void {
    picker.page = page;
    picker.rows = [];
    load();
  }

  return { picker, load, search, toPage };
}
