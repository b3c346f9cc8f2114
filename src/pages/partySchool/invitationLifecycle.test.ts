/*
 * Table-driven checks of the plain functions that decide what an invitation shows: status labels
 * and chips, a row's buttons, the dialogs' texts and errors, and the notice on the detail. No page
 * is mounted; small builders make the input and the results are compared exactly, button order
 * included. The groups share no changing state, so they can run in any order.
 */
import { describe, it, expect } from 'vitest';
import { chipStyle, rowButtons, scoreText, statusText, timePairError, wordListFor, type Side } from './invitationLifecycle';
import { codeTitles, detailScoreText, levelTitle, noticeMark, noticeOf } from './invitationNotice';
import type { InvitationRow } from '@/types/invitation';

/**
 * The status is taken as unknown and cast, so a case can pass text such as '9' where the type
 * wants a number. Fields in extra are spread last and win over the defaults.
 */
const row = (status: unknown, extra: Partial<InvitationRow> = {}): InvitationRow => ({ id: 'x', status: status as number, ...extra });
/**
 * Values are numbered from '1', so the entry at position i has the value i + 1. Lookups by
 * position and lookups by value can therefore share one dictionary.
 */
const dict = (...titles: string[]) => titles.map((title, i) => ({ value: String(i + 1), title }));

// The '11' case separates the two lookups: the label needs a real number and stays empty, while
// the chip converts the text first and gives 'both'. Status 14 has a label but no chip style, and
// 7 has no entry at all.
describe('statuses', () => {
  it.each([
    [2, '沟通中', 'ongoing'],
    [5, '已完成', 'ended'],
    [9, '邀约方已确认', 'one'],
    [11, '双方确认完成', 'both'],
    [14, '邀约方改期', ''],
    [21, '讲师已拒绝', 'ended'],
    [7, '', ''],
    ['11', '', 'both'],
  ])('status %j reads %j with chip %j', (status, label, chip) => {
    expect(statusText(status)).toBe(label);
    expect(chipStyle(status)).toBe(chip);
  });
});

describe('moves offered on tab 1', () => {
  // With showRescheduling at 1, the second flag picks the side that may reschedule: 1 gives the
  // button to the lecturer, 0 to the inviter. Without showRescheduling at 1 neither side gets it.
  const both = { showRescheduling: 1, showeInvitationRescheduling: 1 };
  const free = { showRescheduling: 1, showeInvitationRescheduling: 0 };
  it.each<[Side, unknown, Partial<InvitationRow>, string[]]>([
    ['inviter', 2, {}, ['confirm']],
    ['lecturer', 2, {}, ['confirm']],
    ['inviter', 9, {}, []],
    ['lecturer', 9, {}, ['confirm']],
    ['inviter', 10, {}, ['confirm']],
    ['lecturer', 10, {}, []],
    ['inviter', 11, free, ['reschedule', 'cancel']],
    ['inviter', 11, both, ['cancel']],
    ['inviter', 11, { showRescheduling: 0 }, ['cancel']],
    ['lecturer', 11, both, ['reschedule', 'cancel']],
    ['lecturer', 11, free, ['cancel']],
    ['inviter', 13, {}, ['cancel']],
    ['lecturer', 13, {}, ['cancel']],
    ['inviter', 14, {}, []],
    ['lecturer', 99, both, []],
    ['lecturer', '9', {}, ['confirm']],
    ['inviter', 2, { phone: '13900000000' }, ['contact', 'confirm']],
    ['inviter', 2, { phone: '1390000000' }, ['confirm']],
    ['lecturer', 2, { phone: '13900000000' }, ['confirm']],
    ['lecturer', 5, { dePartPhone: '13800000002' }, ['contact']],
  ])('%s at status %j %j -> %j', (side, status, extra, moves) => {
    // Each side reads its own phone field, phone for the inviter and dePartPhone for the lecturer,
    // so a lecturer row with only phone set gets no 'contact'. Ten digits are refused because the
    // length must be exactly 11.
    expect(rowButtons(side, 1, row(status, extra))).toEqual(moves);
  });

  it('tab 2 offers only the evaluation, tab 3 the new invitation to the inviter alone', () => {
    // Status 11 and a valid phone would give 'contact' and 'cancel' on tab 1; tab 2 returns before
    // either is looked at.
    expect(rowButtons('inviter', 2, row(11, { phone: '13900000000' }))).toEqual(['evaluate']);
    expect(rowButtons('lecturer', 2, row(5))).toEqual(['evaluate']);
    expect(rowButtons('inviter', 3, row(8))).toEqual(['again']);
    expect(rowButtons('lecturer', 3, row(8, { dePartPhone: '13800000002' }))).toEqual([]);
  });
});

describe('dialog rules', () => {
  // The times are compared as text, which works because they are zero-padded with the year first.
  // The day is checked before the order, so 7 May to 8 May fails on the day although it runs
  // forward. Equal times are refused, and an empty side gives no error.
  it.each([
    ['2020-05-07 14:30:00', '2020-05-07 16:30:00', ''],
    ['2020-05-07 14:30:00', '2020-05-08 16:30:00', '必须是同一天'],
    ['2020-05-07 14:30:00', '2020-05-07 14:30:00', '开始时间不能晚于结束时间'],
    ['2020-05-07 16:30:00', '2020-05-07 14:30:00', '开始时间不能晚于结束时间'],
    ['', '2020-05-07 14:30:00', ''],
  ])('times %j and %j -> %j', (a, b, error) => expect(timePairError(a, b)).toBe(error));

  it('score texts: whole scores pick position s - 1, halves and missing entries leave the text', () => {
    const d = dict('一', '二', '三', '四', '五');
    expect([1, 5, 3.5, 0].map((s) => scoreText(d, s))).toEqual(['一', '五', null, null]);
    expect(scoreText([], 3)).toBeNull();
    expect([1, 2, 3, 4, 5, 2.5].map(wordListFor)).toEqual([
      'negative_evaluate',
      'neutral_evaluate',
      'neutral_evaluate',
      'positive_evaluate',
      'positive_evaluate',
      null,
    ]);
  });
});

describe('detail notice', () => {
  // Here '2' stands for 身体原因 and '3' for 临时公务安排; '9' matches nothing, so the notice keeps the bare
  // remarks.
  const reasons = dict('时间冲突', '身体原因', '临时公务安排');
  it.each([
    ['declined with a known reason', [{ status: 21, remarks: '讲师谢绝邀约', reason: '2' }], reasons, 21, '讲师谢绝邀约.拒绝原因：身体原因'],
    ['declined before the reasons answered', [{ status: 20, remarks: '邀约方谢绝', reason: '2' }], null, 20, '邀约方谢绝'],
    ['declined with a reason in no entry', [{ status: 20, remarks: '邀约方谢绝', reason: '9' }], reasons, 20, '邀约方谢绝'],
    ['communicating', [{ status: 2 }], reasons, 2, '双方正在沟通，等待双方确认...'],
    ['one side confirmed', [{ status: '10' }], reasons, 10, '已经沟通完毕，等待再次确认...'],
    ['ended after completion', [{ status: 8 }, { status: 13, reason: '3' }, { status: 5 }], reasons, 5, '本次邀约已完美完成。'],
    ['ended after a give-up for reason 3', [{ status: 8 }, { status: 13, remarks: '讲师申请放弃', reason: '3' }, { status: 11 }], reasons, 13, '讲师申请放弃.拒绝原因：临时公务安排'],
    ['ended after a free-text give-up', [{ status: 8, remarks: '结束' }, { status: 12, reason: '活动调整' }], reasons, 12, '结束.拒绝原因：活动调整'],
    [
      'the oldest give-up decides',
      [{ status: 8 }, { status: 13, remarks: '新', reason: '1' }, { status: 11 }, { status: 12, remarks: '旧', reason: '2' }],
      reasons,
      12,
      '旧.拒绝原因：身体原因',
    ],
    ['ended without either', [{ status: 8 }, { status: 11 }], reasons, '', ''],
    ['another status', [{ status: 14, remarks: '邀约方申请改期' }], reasons, 14, '邀约方申请改期'],
  ])('%s', (_name, records, dictionary, status, text) => {
    // When the newest status is 8, a 5 anywhere in the records wins over a give-up. Otherwise the
    // loop runs from newest to oldest and overwrites its result, so of 13 and then 12 the 12
    // remains. A free-text reason without remarks of its own borrows the last remarks seen, here
    // 结束.
    expect(noticeOf(records as never, dictionary)).toEqual({ status, text });
  });

  it('marks, code titles and scores of the detail', () => {
    expect([1, 11, 6, 21, 8, ''].map(noticeMark)).toEqual(['good', 'good', 'failed', 'failed', '', '']);
    const items = [
      { value: '1', title: '党的理论' },
      { value: '2', title: '党史党建' },
      { value: '11', title: '廉政教育' },
    ];
    // Codes are compared whole after splitting at commas: 11 and 1 match, 7 is dropped, and the
    // dictionary's order puts 党的理论 first.
    expect(codeTitles(items, '11,1,7')).toBe('党的理论,廉政教育');
    expect(levelTitle([{ value: '2', title: '高级讲师' }], 2)).toBe('高级讲师');
    expect(levelTitle([{ value: '2', title: '高级讲师' }], 'L9')).toBe('L9');
    const d = dict('一', '二', '三', '四', '五');
    // Unlike the dialog's score text, the detail rounds down: 3.5 becomes 3 and reads the entry at
    // position 2.
    expect([5, 1, 3.5, 0].map((s) => detailScoreText(d, s))).toEqual(['五', '一', '三', '']);
  });
});
