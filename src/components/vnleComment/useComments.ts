// The comment client of the comment service and the state of one comment block.
import { reactive } from 'vue';
import { onReachBottom, currentPage } from '@/platform';
import { $base } from '@/common/base';
import { commentCall } from '@/common/calls';
import { looseEq, toNumber } from '@/common/numbers';
import type { CommentListPage, CommentModule, CommentParent, CommentRecord } from '@/types/cms';
import type { NumLike } from '@/types/login';
import { alert } from '@/common/messages';

export const FOOTER_NONE = '暂无评论';
export const FOOTER_MORE = '加载更多';
export const FOOTER_DONE = '已加载全部';
export const FOOTER_LOADING = '加载中....';

/** A comment as the block shows it: times as text, the expand flag, keys for quotes. */
export interface ShownComment extends Omit<CommentRecord, 'creat_at' | 'parent'> {
  creat_at: string;
  parent: Array<Omit<CommentParent, 'creat_at'> & { creat_at: string; key: string }>;
  /** whole text shown */
  expanded: boolean;
}

export interface CommentTarget {
  catid: NumLike;
  contentid: NumLike;
}

export interface CommentOptions {
  module: CommentModule;
  /** read at each call; undefined while the item is not known */
  target: () => CommentTarget | undefined;
  /** the comment identity text ($base.getAuthText()), taken once per page load */
  auth: string;
  /**
   * The media detail pages' variant: a refused list shows its message, a comment like
   * shows the answer's message first, and avatars are shown as they come.
   */
  strict?: boolean;
  /** default-picture kind for an avatar that fails to load; overrides the variant's rule */
  avatarFallback?: string;
  /**
   * The comment page's variant: the empty state is kept apart from the footer. An answer
   * without comments puts this text in `state.empty` and leaves list and footer alone;
   * any other answer clears it. The footer starts empty.
   */
  emptyText?: string;
}

export interface NewComment {
  module: CommentModule;
  target: CommentTarget;
  auth: string;
  content: string;
  /** the answered comment's id */
  reply?: NumLike;
}

/** Adds a comment, or a reply to one; the accepted answer's message is the success text. */
export const sendComment = commentCall<NewComment>({
  method: 'POST',
  path: '/api/comment/add',
  data: (c) => {
    const data: Record<string, unknown> = {
      page: 1,
      module: c.module,
      origin: 20,
      type: 1,
      content: c.content,
      catid: String(c.target.catid),
      contentid: String(c.target.contentid),
      auth: c.auth,
    };
    if (c.reply !== undefined) data.reply = c.reply;
    return data;
  },
});

/** One page of an item's comments. */
const commentPage = commentCall<{ page: number; module: CommentModule; catid: string; contentid: string; auth: string }, CommentListPage>({
  method: 'POST',
  path: '/api/comment/lists',
});

/** Likes a comment. */
const likeComment = commentCall<{ commentid: NumLike; act: 'like'; auth: string }, { like_count: NumLike }>({ method: 'POST', path: '/api/like/like' });

function shown(c: CommentRecord): ShownComment {
  const parent = Array.isArray(c.parent) ? c.parent : [];
  return {
    ...c,
    creat_at: $base.formatDateTime(c.creat_at),
    parent: parent.map((p) => ({ ...p, key: `${p.id}-${p.creat_at}`, creat_at: $base.formatDateTime(p.creat_at) })),
    expanded: false,
  };
}

export function useComments(opts: CommentOptions) {
  const state = reactive({
    list: [] as ShownComment[],
    nextPage: 1,
    footer: opts.emptyText === undefined ? FOOTER_NONE : '',
    /** the empty-state text of the `emptyText` variant */
    empty: '',
    panel: { open: false, title: '', replyId: undefined as NumLike | undefined, text: '' },
    posting: false,
  });
  // answers of a list request that a newer page-1 request replaced are dropped
  let generation = 0;

  async function load(page: number): Promise<void> {
    const t = opts.target();
    if (!t) return;
    if (page === 1) generation++;
    const mine = generation;
    const res = await commentPage(
      { page, module: opts.module, catid: String(t.catid), contentid: String(t.contentid), auth: opts.auth },
      {
        // only the media detail pages say why a list was refused
        refusal: opts.strict ? undefined : 'silent',
        current: () => mine === generation,
        onRefused: () => {
          if (state.footer === FOOTER_LOADING) state.footer = FOOTER_MORE;
        },
      },
    );
    if (mine !== generation || !res) return;
    const bar = res.data?.pagebar;
    if (looseEq(bar?.count, 0)) {
      if (opts.emptyText !== undefined) state.empty = opts.emptyText;
      else state.footer = FOOTER_NONE;
      return;
    }
    state.empty = '';
    const rows = (Array.isArray(res.data?.lists) ? res.data.lists : []).map(shown);
    state.list = page === 1 ? rows : state.list.concat(rows);
    state.nextPage = page + 1;
    state.footer = looseEq(bar?.nowpage, bar?.pages) ? FOOTER_DONE : FOOTER_MORE;
  }

  /** First page again (after the item arrived, after a comment was added). */
  function reload(): void {
    state.nextPage = 1;
    void load(1);
  }

  function loadMore(): void {
    if (state.footer === FOOTER_DONE) return;
    if (state.nextPage > 1 && state.footer === FOOTER_MORE) {
      state.footer = FOOTER_LOADING;
      void load(state.nextPage);
    }
  }

  function openNew(): void {
    Object.assign(state.panel, { open: true, title: '发表评论', replyId: undefined, text: '' });
  }

  /** Answers `c`; an author without a name gets a new comment instead. */
  function openReply(c: ShownComment): void {
    if (!c.username) return openNew();
    Object.assign(state.panel, { open: true, title: '回复“' + c.username + '”', replyId: c.id, text: '' });
  }

  function setText(text: string): void {
    state.panel.text = text;
  }

  function cancel(): void {
    state.panel.open = false;
  }

  async function submit(): Promise<void> {
    const t = opts.target();
    if (!t || state.posting) return;
    state.posting = true;
    try {
      const res = await sendComment({ module: opts.module, target: t, auth: opts.auth, content: state.panel.text, reply: state.panel.replyId });
      if (!res) return;
      // the service's message is the success text
      void alert(res.message);
      reload();
      state.panel.open = false;
    } finally {
      state.posting = false;
    }
  }

  async function like(c: ShownComment): Promise<void> {
    if (looseEq(c.like_status, 1)) return;
    const res = await likeComment({ commentid: c.id, act: 'like', auth: opts.auth }, { refusal: opts.strict ? undefined : 'silent' });
    if (!res) return;
    if (opts.strict) void alert(res.message);
    c.like_count = toNumber(res.data?.like_count) ?? c.like_count;
    c.like_status = 1;
  }

  function toggle(c: ShownComment): void {
    c.expanded = !c.expanded;
  }

  if (currentPage()) onReachBottom(loadMore);

  return { state, load, reload, loadMore, openNew, openReply, setText, cancel, submit, like, toggle, strict: !!opts.strict, avatarFallback: opts.avatarFallback };
}

export type CommentBlock = ReturnType<typeof useComments>;
