// A searchable, paged list of the education platform from which the form takes one row
// (the class form's teaching plan, the course form's live).
import { shallowReactive } from 'vue';
import { $base } from '@/common/base';
import { kxOk } from '@/common/kx';
import { refused } from '@/common/refusals';
import { looseEq } from '@/common/numbers';
import type { OffsetPage, ResultEnvelope } from '@/types/envelopes';
import type { NumLike } from '@/types/login';

export interface ChoicePickerOptions<R> {
  url: string;
  pageSize: number;
  /** fields sent between the page size and the page number */
  filter: Record<string, unknown>;
  idOf: (row: R) => NumLike | undefined;
  /** the id the form holds, ticked again when its row comes back; undefined when none */
  chosenId: () => unknown;
  /** what shows under the rows before the first answer */
  emptyText: string;
}

export function useChoicePicker<R>(opts: ChoicePickerOptions<R>) {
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

  function load(): void {
    const page = picker.page;
    const data: Record<string, unknown> = {
      SkipCount: opts.pageSize * (page - 1),
      MaxResultCount: opts.pageSize,
      ...opts.filter,
      pageIndex: page,
    };
    if (picker.keyword) data.title = picker.keyword;
    const mine = ++call;
    void $base.request<ResultEnvelope<OffsetPage<R>>>({
      web: 'kx',
      url: opts.url,
      data,
      sCallback: (res) => {
        // only the newest page is shown
        if (mine !== call) return;
        if (!kxOk(res)) return void refused('kx', res);
        const total = Number(res.result?.totalCount ?? 0) || 0;
        const rows = (Array.isArray(res.result?.items) ? res.result.items : []) as R[];
        picker.total = total;
        picker.emptyText = total === 0 ? '暂无内容' : '';
        const chosen = opts.chosenId();
        if (chosen !== undefined) {
          const hit = rows.find((r) => looseEq(opts.idOf(r), chosen));
          picker.checkedId = (hit === undefined ? undefined : opts.idOf(hit)) ?? picker.checkedId;
        }
        picker.rows = rows;
      },
    });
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
