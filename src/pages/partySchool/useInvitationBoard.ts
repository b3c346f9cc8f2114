// State and moves of one invitation list page, for either side. The service owns every
// status: a move is sent, then the list loads again.
import { reactive } from 'vue';
import { $base } from '@/common/base';
import { looseEq } from '@/common/numbers';
import { recordQuery, recordResult, usePagedList } from '@/common/usePagedList';
import { platform } from '@/platform';
import type { CallOptions } from '@/common/calls';
import type { MessageEnvelope } from '@/types/envelopes';
import type { InvitationRow, RescheduleRequest } from '@/types/invitation';
import type { NumLike } from '@/types/login';
import type { DictItem } from '@/types/partySchool';
import { accepted, loadDict } from './school';
import {
  answerReschedule,
  askReschedule,
  cancelInvitation,
  confirmInvitation,
  declineInvitation,
  evaluateInviter,
  evaluateLesson,
  evaluationWords,
  giveUpInvitation,
  invitations,
  refuseGiveUp as refuseGiveUpCall,
  rescheduleRequest,
} from './calls';
import {
  UPLOAD_PATH,
  reasonText,
  scoreText,
  statusText,
  timePairError,
  toMinute,
  wordListFor,
  type Side,
} from './invitationLifecycle';

export interface ShownRow extends InvitationRow {
  statusText: string;
}
/**
 * `score` 0 means not rated yet; `text` is the wording found for the score.
 */
export interface ScoreRow {
  name: string;
  score: number;
  text: string;
}
/**
 * `key` identifies a tile while its path is still empty, when several tiles could look alike.
 */
export interface PictureTile {
  key: number;
  /** stored path; '' while uploading */
  path: string;
}
type WordCode = 'positive_evaluate' | 'neutral_evaluate' | 'negative_evaluate';

/**
 * Stands in the reason list until the dictionary arrives, and again if it comes back empty.
 * `pickReason` treats its value '0' as no choice.
 */
const NO_REASON: DictItem = { value: '0', title: '请选择', label: '请选择' };
/** a reported score is applied this long after the stars report it */
export const SCORE_DELAY = 50;

const alert = (content: unknown) => platform.showModal({ content: String(content ?? ''), showCancel: false });

/**
 * The inviter rates four aspects, the lecturer gives one overall score. `handleSubRate` reads the
 * scores by position, so the order of the names matters.
 */
function scoreRows(side: Side): ScoreRow[] {
  const names = side === 'inviter' ? ['总体：', '内容：', '方式：', '效果：'] : ['总评：'];
  return names.map((name) => ({ name, score: 0, text: '' }));
}

/**
 * Both sides share one state object; `side` selects the calls, the score rows and the checks. The
 * page calls `start` once, an open function copies what its dialog needs from a row into
 * `state.current`, and the move functions read the id from there, so a dialog has to be opened
 * before its move is sent.
 */
export function useInvitationBoard(side: Side) {
  const state = reactive({
    tab: 1,
    dialog: '' as '' | 'confirm' | 'cancel' | 'reschedule' | 'evaluate',
    picker: false,
    timePicker: '' as '' | 'start' | 'end',
    current: {
      id: '' as NumLike,
      teacherName: '',
      courseTheme: '',
      start: '',
      end: '',
      sysOrgName: '',
      teachingAddress: '',
      status: '' as unknown,
      lecturerReason: '',
    },
    reason: { title: '', value: '' },
    cancelText: '',
    startTime: '',
    endTime: '',
    rescheduleReason: '',
    request: null as RescheduleRequest | null,
    remarks: '',
    scores: scoreRows(side),
    currentRow: 0,
    words: [] as DictItem[],
    evaluate: '',
    tiles: [] as PictureTile[],
    dicts: {
      descTip: [] as DictItem[],
      descTip1: [] as DictItem[],
      positive_evaluate: [] as DictItem[],
      neutral_evaluate: [] as DictItem[],
      negative_evaluate: [] as DictItem[],
      cancel_reason: [NO_REASON] as DictItem[],
    },
    token: '',
  });
  // Counts up for the life of the board and is not reset with `tiles`, so an upload that ends
  // after the dialog was reopened cannot match a newer tile.
  let tileKey = 0;

  // Reads `state.tab` when a page is requested, so the tab must be set before the list is reset.
  // The times are cut by `toMinute` and the status text is added here, once per loaded row.
  const list = usePagedList<ShownRow>(async (page) => {
    const res = await invitations[side]({ type: state.tab, ...recordQuery(page, 10, 'time') });
    if (!res) return null;
    const result = res.result;
    // An empty list ends here as done, before the dictionaries are asked for: without rows there
    // is no dialog to need them.
    if (page === 1 && Number(result?.total) === 0) return { rows: [], done: true, total: 0 };
    const answered = recordResult<InvitationRow>(result);
    const rows = answered.rows.map((r) => ({
      ...r,
      teachingStartTime: toMinute(r.teachingStartTime),
      teachingEndTime: toMinute(r.teachingEndTime),
      statusText: statusText(r.status),
    }));
    // Runs again with the next loaded page as long as `descTip` is empty, so a failed dictionary
    // load gets another chance.
    if (!state.dicts.descTip.length) loadDictionaries();
    return { ...answered, rows };
  });

  // Nothing waits for these loads. Each dictionary is stored when its answer comes, and a refused
  // one leaves the former entries in place.
  function loadDictionaries(): void {
    const codes = side === 'inviter' ? ['descTip', 'descTip1', 'cancel_reason'] : ['descTip', 'cancel_reason'];
    for (const code of codes) {
      void loadDict(code).then((items) => {
        if (!items) return;
        // The reasons are copied with `label` set to the title, the same shape as the placeholder.
        if (code === 'cancel_reason') state.dicts.cancel_reason = items.length ? items.map((i) => ({ ...i, label: i.title })) : [NO_REASON];
        else state.dicts[code as 'descTip' | 'descTip1'] = items;
      });
    }
    if (side !== 'inviter') return;
    for (const code of ['positive_evaluate', 'neutral_evaluate', 'negative_evaluate'] as WordCode[]) {
      void evaluationWords(code, { refusal: 'silent' }).then((res) => {
        if (res && Array.isArray(res.result)) state.dicts[code] = res.result;
      });
    }
  }

  function getPageList(): Promise<void> {
    return list.loadMore();
  }

  /** A tab tap, or the end of a move: that tab from page 1, every dialog closed. */
  function changeNav(tab: number): Promise<void> {
    // Set before the reset, because the page loader reads it while building the request.
    state.tab = tab;
    closeDialogs();
    return list.reset();
  }

  // Has to run before a picture is uploaded: the upload header takes the token stored here, which
  // is '' without a login record.
  function start(): void {
    state.token = $base.getLoginRecord()?.wmox_token ?? '';
    void list.reset();
  }

  function closeDialogs(): void {
    state.dialog = '';
    state.picker = false;
    state.timePicker = '';
  }

  // Copies the fields as text instead of holding the row, so a list reload does not change an open
  // dialog. Status and lecturer's reason are filled for the inviter alone; `submitCancel` and
  // `refuseGiveUp` depend on them. The reason code is resolved with the dictionary as loaded at
  // this moment.
  function take(row: ShownRow): void {
    const c = state.current;
    c.id = row.id;
    c.teacherName = String(row.teacherName ?? '');
    c.courseTheme = String(row.courseTheme ?? '');
    c.start = toMinute(row.teachingStartTime);
    c.end = toMinute(row.teachingEndTime);
    c.sysOrgName = String(row.sysOrgName ?? '');
    c.teachingAddress = String(row.teachingAddress ?? '');
    if (side === 'inviter') {
      c.status = row.status;
      c.lecturerReason = reasonText(state.dicts.cancel_reason, row.reason);
    }
  }

  // The inviter side keeps its picked reason when a dialog opens; the lecturer side starts without
  // one.
  const clearReason = () => {
    if (side === 'lecturer') state.reason = { title: '', value: '' };
  };

  // Sets just the id, which is all `confirm` sends; the other fields of `current` keep what the
  // last `take` left.
  function openConfirm(row: ShownRow): void {
    state.current.id = row.id;
    state.dialog = 'confirm';
  }
  function openCancel(row: ShownRow): void {
    take(row);
    clearReason();
    state.cancelText = '';
    state.dialog = 'cancel';
  }
  function openReschedule(row: ShownRow): void {
    take(row);
    clearReason();
    state.dialog = 'reschedule';
    // The inviter writes a new request and needs nothing from the service. The lecturer answers an
    // existing one, which is loaded below.
    if (side === 'inviter') {
      state.rescheduleReason = '';
      return;
    }
    state.remarks = '';
    // Cleared before the load, so `subChangeInvitation` cannot answer with the request of the row
    // opened before.
    state.request = null;
    const id = row.id;
    void rescheduleRequest({ id }, { refusal: 'silent' }).then((res) => {
      // An answer that arrives after another row was opened is dropped; otherwise it would
      // overwrite that row's texts.
      if (!res || !res.result || state.current.id !== id) return;
      const r = res.result;
      state.request = r;
      state.current.teacherName = String(r.teacherName ?? '');
      state.current.courseTheme = String(r.courseTheme ?? '');
      state.current.sysOrgName = String(r.sysOrgName ?? '');
      state.current.teachingAddress = String(r.teachingAddress ?? '');
    });
  }
  function openEvaluate(row: ShownRow): void {
    take(row);
    clearReason();
    state.evaluate = '';
    state.scores = scoreRows(side);
    state.currentRow = 0;
    state.words = [];
    state.tiles = [];
    state.dialog = 'evaluate';
  }

  // --- reason picker -------------------------------------------------------------
  function pickReason(item: DictItem | undefined): void {
    state.picker = false;
    // Choosing the placeholder clears the reason, so the later checks for an empty reason catch
    // it.
    if (!item || String(item.value) === '0') state.reason = { title: '', value: '' };
    else state.reason = { title: String(item.title ?? ''), value: String(item.value ?? '') };
  }

  // --- moves ---------------------------------------------------------------------
  // a refused move shows nothing unless it is a reschedule, and that one not when it came empty
  const quiet: CallOptions = { refusal: 'silent' };
  const told: CallOptions = { ignoreEmpty: true };
  // Shared end of the moves. A null answer returns false and leaves the dialog and its input as
  // they were. Otherwise the alert shows `done` or the server's message, and the list reloads on
  // tab 1 unless `opts.tab` says otherwise. Neither is awaited, so true means the move was
  // accepted, not that the new rows are there.
  async function move(sent: Promise<MessageEnvelope | null>, opts: { tab?: number; done?: string } = {}): Promise<boolean> {
    const res = await sent;
    if (!res) return false;
    void alert(opts.done ?? res.message);
    void changeNav(opts.tab ?? 1);
    return true;
  }

  function decline(): void {
    if (!state.reason.value) {
      void alert('请选择原因');
      return;
    }
    // Sends the code of the reason, whereas the lecturer's cancel in `submitCancel` sends its
    // title.
    void move(declineInvitation[side]({ id: state.current.id, reason: state.reason.value }, quiet));
  }
  function confirm(): void {
    void move(confirmInvitation[side]({ id: state.current.id }, quiet));
  }

  /** "确定" of the cancel dialog. */
  function submitCancel(): void {
    const id = state.current.id;
    if (side === 'lecturer') {
      if (!state.reason.value) return void alert('取消原因不能为空');
      void move(giveUpInvitation({ id, reason: state.reason.title }, quiet));
      return;
    }
    // With status 13 the reason is the lecturer's own, resolved by `take`, so the inviter need not
    // type one.
    if (looseEq(state.current.status, 13)) {
      void move(cancelInvitation({ id, reason: state.current.lecturerReason }, quiet));
      return;
    }
    if (!state.cancelText) return void alert('取消原因不能为空');
    void move(cancelInvitation({ id, reason: state.cancelText }, quiet));
  }
  function refuseGiveUp(): void {
    void move(refuseGiveUpCall({ id: state.current.id, reason: state.current.lecturerReason }, quiet));
  }

  function onConfirmTime(value: string): void {
    // Remembered first, because closing the picker clears it. The new value is checked together
    // with the other stored time, which is '' on the first pick, and is stored only if the pair
    // passes; after an error the former time stays.
    const which = state.timePicker;
    state.timePicker = '';
    const start = which === 'start' ? value : state.startTime;
    const end = which === 'end' ? value : state.endTime;
    const error = timePairError(start, end);
    if (error) return void alert(error);
    if (which === 'start') state.startTime = value;
    else if (which === 'end') state.endTime = value;
  }

  /** The inviter's request for a new time, or the lecturer's answer (`agree`). */
  async function subChangeInvitation(agree?: 0 | 1): Promise<void> {
    if (side === 'lecturer') {
      if (!state.request) return void alert('改期申请尚未加载，请关闭后重试');
      // The loaded request goes back whole, with `isAgree` and `remarks` laid over it. A call
      // without `agree` counts as 0.
      const ok = await move(answerReschedule({ ...state.request, isAgree: agree ?? 0, remarks: state.remarks }, told));
      // After a refusal the remarks stay for another try.
      if (ok) state.remarks = '';
      return;
    }
    if (!state.startTime) return void alert('请选择开始时间');
    if (!state.endTime) return void alert('请选择结束时间');
    if (!state.rescheduleReason) return void alert('改期原因不能为空');
    const ok = await move(
      askReschedule(
        {
          invitationId: state.current.id,
          reason: state.rescheduleReason,
          invitationStartTime: state.startTime.slice(0, 11),
          teachingStartTime: state.startTime,
          teachingEndTime: state.endTime,
        },
        told,
      ),
    );
    if (ok) state.rescheduleReason = '';
  }

  // --- evaluation ----------------------------------------------------------------
  function onScore(score: number): void {
    // The words follow the score at once, before the delayed part. A score without a word list
    // leaves the former words, and the lecturer side gets none.
    const list = wordListFor(score);
    if (side === 'inviter' && list) state.words = state.dicts[list];
    setTimeout(() => {
      // Looked up when the timer fires, so a change of `currentRow` within the delay decides which
      // row takes the score.
      const row = state.scores[state.currentRow];
      if (!row) return;
      row.score = score;
      // The inviter's first row, the overall score, has its own wording in `descTip1`; the
      // lecturer side never loads that dictionary.
      const dict = side === 'inviter' && state.currentRow === 0 ? state.dicts.descTip1 : state.dicts.descTip;
      const text = scoreText(dict, score);
      if (text !== null) row.text = text;
    }, SCORE_DELAY);
  }
  function pickWord(word: DictItem): void {
    state.evaluate = String(word.title ?? '');
  }

  async function addPicture(): Promise<void> {
    let files: string[] = [];
    try {
      files = await platform.chooseImage({ count: 1, sourceType: ['album', 'camera'] });
    } catch {
      return;
    }
    const file = files[0];
    if (!file) return;
    const tile = reactive({ key: ++tileKey, path: '' });
    // Pushed before the upload starts, so the page can show a tile with an empty path meanwhile.
    state.tiles.push(tile);
    let path = '';
    try {
      const res = await platform.uploadFile({
        url: $base.wmox_url + UPLOAD_PATH,
        filePath: file,
        name: 'file',
        header: { 'x-access-token': state.token },
      });
      // `path` stays '' on a failed status, a thrown error or a body that is not accepted, and an
      // empty path removes the tile below.
      if (res.statusCode !== 200) void alert('上传图片失败');
      else path = storedPathOf(res.data);
    } catch {
      void alert('上传图片失败');
    }
    // Searched again by key after the wait, since tiles may have been removed or the dialog
    // reopened. If the tile is gone, the result is dropped.
    const i = state.tiles.findIndex((t) => t.key === tile.key);
    if (i < 0) return;
    if (path) state.tiles[i].path = path;
    else state.tiles.splice(i, 1);
  }
  function removePicture(path: string): void {
    const i = state.tiles.findIndex((t) => t.path === path);
    if (i >= 0) state.tiles.splice(i, 1);
  }

  function handleSubRate(): void {
    const done = { tab: 2, done: '评论成功' };
    const id = state.current.id;
    if (side === 'lecturer') {
      const score = state.scores[0].score;
      // 0 is the untouched score, so the lecturer cannot submit without rating.
      if (!score) return void alert('请选择分数');
      void move(evaluateInviter({ invitationId: id, evaluate: state.evaluate, populationEvaluate: score }, quiet), done);
      return;
    }
    // Follows the name order in `scoreRows`: overall, content, manner, effect. Unrated rows go out
    // as 0.
    const [p, c, m, e] = state.scores.map((s) => s.score);
    void move(
      evaluateLesson(
        {
          invitationId: id,
          evaluate: state.evaluate,
          imageUrl: state.tiles.filter((t) => t.path).map((t) => t.path).join(','),
          populationEvaluate: p,
          contentEvaluate: c,
          modeEvaluate: m,
          effectEvaluate: e,
        },
        quiet,
      ),
      done,
    );
  }

  return {
    side,
    state,
    list,
    start,
    changeNav,
    getPageList,
    closeDialogs,
    openConfirm,
    openCancel,
    openReschedule,
    openEvaluate,
    pickReason,
    decline,
    confirm,
    submitCancel,
    refuseGiveUp,
    onConfirmTime,
    subChangeInvitation,
    onScore,
    pickWord,
    addPicture,
    removePicture,
    handleSubRate,
  };
}

export type InvitationBoard = ReturnType<typeof useInvitationBoard>;

/**
 * An accepted upload answer carries the stored path in `message`. A refusal, another type or text
 * that is not JSON gives ''.
 */
function storedPathOf(text: string): string {
  try {
    const body = JSON.parse(text) as MessageEnvelope;
    return accepted(body) && typeof body.message === 'string' ? body.message : '';
  } catch {
    return '';
  }
}
