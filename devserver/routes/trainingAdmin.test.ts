// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

const server = useDevServer();

/**
 * A plan that passes every check in planFields. The cases below change one field each, so a
 * refusal can be traced to that field. The key teacthingMethod has to be spelled as planFields
 * reads it.
 */
const PLAN = { title: '学习党的二十大精神', year: '2027', month: '7', teacthingMethod: '1', teachingObjects: '1', organIdList: [100] };
/**
 * A class that passes every check in classFields. It needs a plan 701 and an organisation 100 in
 * the seed. The times come with and without seconds, so both forms platformTime accepts are
 * exercised.
 */
const CLASS = {
  className: '七月入党积极分子培训班',
  classType: '1',
  teachingPlanId: 701,
  applyStartTime: '2027-07-01 09:00',
  applyEndTime: '2027-07-05 18:00',
  startTime: '2027-07-10 09:00:00',
  endTime: '2027-07-12 17:00',
  managedOrganId: 100,
};

describe('teaching-plan and class save stand-in input checks', () => {
  // A row holds the case name, the service, the body and the expected refusal, with null for
  // success. The refusals follow the order of the checks, which stop at the first failure. In the
  // equal sign-up case, "09:00" and "09:00:00" both become 2027-07-01T09:00:00, and the strict
  // comparison refuses them.
  it.each([
    ['a full plan', 'TeachingPlanService/Create', PLAN, null],
    ['a plan month "07"', 'TeachingPlanService/Create', { ...PLAN, month: '07' }, null],
    ['a plan title of blanks', 'TeachingPlanService/Create', { ...PLAN, title: ' ' }, '教学主题不能为空'],
    ['a two-digit year', 'TeachingPlanService/Create', { ...PLAN, year: '27' }, '时间格式不正确'],
    ['month 13', 'TeachingPlanService/Create', { ...PLAN, month: '13' }, '时间格式不正确'],
    ['month 0', 'TeachingPlanService/Create', { ...PLAN, month: '0' }, '时间格式不正确'],
    ['no teaching method', 'TeachingPlanService/Create', { ...PLAN, teacthingMethod: '' }, '请选择教学方式'],
    ['no teaching objects', 'TeachingPlanService/Create', { ...PLAN, teachingObjects: '' }, '请选择教学对象'],
    ['no organisation', 'TeachingPlanService/Create', { ...PLAN, organIdList: [] }, '党组织不存在'],
    ['an unknown organisation', 'TeachingPlanService/Create', { ...PLAN, organIdList: [100, 999] }, '党组织不存在'],
    ['a full class', 'TrainClassService/Create', CLASS, null],
    ['a class name of blanks', 'TrainClassService/Create', { ...CLASS, className: ' ' }, '班级名称不能为空'],
    ['no class type', 'TrainClassService/Create', { ...CLASS, classType: '' }, '请选择班级类型'],
    ['an unknown plan', 'TrainClassService/Create', { ...CLASS, teachingPlanId: 9999 }, '教学计划不存在'],
    ['a time in another form', 'TrainClassService/Create', { ...CLASS, startTime: '2027/07/10 09:00' }, '时间格式不正确'],
    ['sign-up ending as it starts', 'TrainClassService/Create', { ...CLASS, applyEndTime: '2027-07-01 09:00:00' }, '开始时间不能晚于结束时间'],
    ['a class ending before it starts', 'TrainClassService/Create', { ...CLASS, endTime: '2027-07-09 17:00' }, '开始时间不能晚于结束时间'],
    ['an unknown training scope', 'TrainClassService/Create', { ...CLASS, managedOrganId: 999 }, '培训范围不存在'],
  ])('%s', async (_, service, body, refusal) => {
    const res = await fetch(server.base + '/kx/api/services/app/' + service, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer kx-admin-0002' },
      body: JSON.stringify(body),
    });
    const answer = await res.json();
    // The outcome is read from the answer's body, not from the HTTP status. Comparing success and
    // message as a pair shows both when a case fails.
    if (refusal === null) expect(answer.success).toBe(true);
    else expect([answer.success, answer.error?.message]).toEqual([false, refusal]);
  });
});

describe('teaching methods', () => {
  // Fetches a service as the administrator and unwraps result, which is where the services put
  // their data.
  const kx = async (path: string) =>
    (await (await fetch(server.base + '/kx/api/services/app/' + path, { headers: { Authorization: 'Bearer kx-admin-0002' } })).json()).result;

  // The codes and the plans come from two services that have to agree. Saving a plan does not
  // check its method against the codes, so a plan made from PLAN above, with method "1", would
  // fail this test if it were still in the table.
  it('offers in the plan form the methods the plan list names, and every seeded plan has one of them', async () => {
    const codes = (await kx('BaseCode/GetAllBaseCodes')).SchoolTeachType as Array<{ value: string; label: string }>;
    // the plan list names a method by its value alone
    expect(codes.map((c) => `${c.value} ${c.label}`)).toEqual(['SchoolTeachType-2 理论课堂', 'SchoolTeachType-3 实践课堂', 'SchoolTeachType-4 其他']);
    const plans = (await kx('TeachingPlanService/PageList?MaxResultCount=50&SkipCount=0&isOnline=false&Title=')).items as Array<{ teacthingMethod: string }>;
    // Collects the plans whose method is not offered, so a failure prints the offending rows. The
    // 50 asked for above must stay larger than the number of seeded plans, or some would go
    // unchecked.
    expect(plans.filter((p) => !codes.some((c) => c.value === p.teacthingMethod))).toEqual([]);
  });
});
