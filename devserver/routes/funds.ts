// Activity-fund applications of the sub-district ("/work"). Reviews happen elsewhere: the
// seed holds applications in each stage. The review queue is the sub-district accounts' own.
import { MOUNT, limitPage, ok, refuse } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import type { SampleUser } from '../types';
import { FUND_UNIT, seedFunds, type SeedFund } from '../seed/funds';

/**
 * The table works on a deep copy, so a new application put in front of it leaves the seed list as
 * it was.
 */
const funds = defineTable('funds', () => structuredClone(seedFunds));
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time as fixed-width text; getMonth counts from 0, hence the + 1. The fifth of March,
 * 9:07:03, gives "-03-05 09:07:03" after the year.
 */
const now = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/**
 * Takes the owner id off before a row is answered. The three reading routes pass their rows
 * through here, and a new one has to as well.
 */
const row = ({ owner: _o, ...a }: SeedFund) => a;
/**
 * Statuses 3 and -1 are out of the queue. Comparing as text treats 3 and '3' alike; a new
 * application starts at 0 and so is in it.
 */
const underReview = (a: SeedFund) => String(a.status) !== '3' && String(a.status) !== '-1';
/** The sub-district accounts review the applications; anyone else sees only their own. */
const reviews = (user: SampleUser) => String(user.record.member_type) === '2';

export function register(r: Router, db: Db): void {
  const app = r.under(MOUNT.app);

  app.post('/work/fundApplication', (req) => {
    const user = requireUser(req);
    const b = req.body as Record<string, unknown>;
    // Numbers become text before the emptiness tests, so an amount of 0 turns into '0', which is
    // truthy and accepted. Blanks trim to '', and a missing, null or object value also counts as
    // empty.
    const text = (k: string) => (typeof b[k] === 'string' || typeof b[k] === 'number' ? String(b[k]).trim() : '');
    if (!text('title')) return refuse('请输入活动名称');
    if (!text('act_persons')) return refuse('请输入参与人数');
    if (!text('price')) return refuse('请输入申请金额');
    if (!text('info')) return refuse('请输入活动时间、地点等详细信息');
    // Added at the front, so the lists show the newest application first without sorting.
    funds(db).unshift({
      id: db.nextId(),
      owner: user.id,
      title: text('title'),
      act_persons: text('act_persons'),
      price: text('price'),
      info: text('info'),
      // the form names this unit; the app sends none
      unit_name: FUND_UNIT,
      addtime: now(),
      status: 0,
      check_type: 1,
      opinion_one: '',
      opinion_two: '',
      opinion_end: '',
    });
    return ok(null, '提交成功，请等待审核');
  });

  app.get('/work/applyForMe', (req) => {
    const user = requireUser(req);
    return ok(limitPage(funds(db).filter((a) => a.owner === user.id).map(row), req.query));
  });

  app.get('/work/waitCheckList', (req) => {
    const user = requireUser(req);
    // A user who does not review gets an empty list with a success code, not a refusal.
    return ok(reviews(user) ? limitPage(funds(db).filter(underReview).map(row), req.query) : []);
  });

  app.get('/work/applyInfo', (req) => {
    const user = requireUser(req);
    // Both ids are compared as text because the query delivers a string while the seed and nextId
    // may hold numbers.
    const a = funds(db).find((x) => String(x.id) === String(req.query.id));
    if (!a) return refuse('申请不存在');
    return a.owner === user.id || reviews(user) ? ok(row(a)) : refuse('无权查看该申请');
  });
}
