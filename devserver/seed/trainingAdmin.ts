// Offline-training administration: teaching plans and the administration fields of the
// offline training classes (the classes themselves are the branch-life / training ones).
import type { NumLike } from '../../src/types/login';
import type { PlanScope } from '../../src/types/trainingAdmin';
import { seedYear } from './clock';

export interface SeedTeachingPlan {
  id: number;
  title: string;
  year: NumLike;
  /**
   * Two-digit text with a leading zero, such as "02".
   */
  month: NumLike;
  timeType: string;
  teacthingMethod: string;
  teachingObjects: string;
  isOnline: boolean;
  createOrganId: number;
  createOrganName: string;
  planScopes: PlanScope[];
}

/** Administration fields kept on a training class record. */
export interface ClassAdminFields {
  classType: string;
  teachingObjects: string;
  /**
   * The title below is stored beside the id, not looked up, so the two must be changed together.
   */
  teachingPlanId: number | string;
  teachingPlanTitle: string;
  managedOrganId: number | string;
  /**
   * Organisation ids joined by commas, such as '100,101', whereas `managedOrganId` holds a single
   * one.
   */
  publicScopeOrganId: string;
  /** 0 editable draft, 1 approved (places, leave approval) */
  auditStatus: number;
}

/** The organisation the administrators of the sample run belong to (own plans). */
export const TRAIN_ORGAN = { id: 100, name: 'Tarvik市委直属机关党委' };
const OTHER_ORGAN = { id: 101, name: '市直机关第一党支部' };

/**
 * `planId` stays 0 in each scope, so a scope is tied to its plan only by sitting in that plan's
 * `planScopes`.
 */
const scope = (o: { id: number; name: string }): PlanScope => ({ organId: o.id, organName: o.name, planId: 0 });

/**
 * Title, teaching method and comma-joined posts. The position matters: it sets the plan's id,
 * year, month and owner, and `seedClassAdmin` picks titles by index (0, 2 and 9 for plans 701, 703
 * and 710). Add new themes at the end, or those links shift.
 */
const THEMES: Array<[string, string, string]> = [
  ['学习贯彻党的二十大精神专题培训', 'SchoolTeachType-2', 'Post-2,Post-3'],
  ['基层党组织书记履职能力提升', 'SchoolTeachType-3', 'Post-2'],
  ['新发展党员入党教育', 'SchoolTeachType-2', 'Post-4,Post-5'],
  ['“三会一课”规范化建设', 'SchoolTeachType-4', 'Post-3,Post-4,Post-5'],
  ['红色教育基地现场教学', 'SchoolTeachType-3', 'Post-7,Post-8'],
  ['党风廉政建设警示教育', 'SchoolTeachType-3', 'Post-7,Post-8,Post-9'],
  ['党务干部业务知识轮训', 'SchoolTeachType-2', 'Post-3'],
  ['意识形态工作专题学习', 'SchoolTeachType-2', 'Post-2,Post-7'],
  ['网络安全与保密教育', 'SchoolTeachType-4', 'Post-10'],
  ['基层治理实务研讨', 'SchoolTeachType-3', 'Post-8'],
  ['年度党员冬训', 'SchoolTeachType-2', 'Post-2,Post-3,Post-4,Post-5'],
];

/**
 * Builds new plan objects on each call, so changing one result leaves the next call's plans
 * untouched.
 */
export function seedTeachingPlans(): SeedTeachingPlan[] {
  // Months count down from 12 while the year offset drops by one after six plans. Index 0 gives
  // plan 701 in month "12" with offset 0; index 6 gives plan 707 in month "06" with offset -1.
  return THEMES.map(([title, method, objects], i) => {
    // Plans 702 and 707 belong to the other organisation, so the list holds plans that are not the
    // administrators' own.
    const other = i === 1 || i === 6;
    const organ = other ? OTHER_ORGAN : TRAIN_ORGAN;
    return {
      id: 701 + i,
      title,
      year: seedYear(-Math.floor(i / 6)),
      month: String(12 - (i % 12)).padStart(2, '0'),
      timeType: '1',
      teacthingMethod: method,
      teachingObjects: objects,
      isOnline: false,
      createOrganId: organ.id,
      createOrganName: organ.name,
      // plan 701 reaches two organisations
      planScopes: i === 0 ? [scope(TRAIN_ORGAN), scope(OTHER_ORGAN)] : [scope(organ)],
    };
  });
}

/** Administration fields of the seeded offline classes, by class id. */
export const seedClassAdmin: Record<number, ClassAdminFields> = {
  501: {
    classType: 'ClassType-12',
    teachingObjects: 'Post-2,Post-3',
    teachingPlanId: 701,
    teachingPlanTitle: THEMES[0][0],
    managedOrganId: 100,
    publicScopeOrganId: '100,101',
    auditStatus: 1,
  },
  514: {
    classType: 'ClassType-3',
    teachingObjects: 'Post-4,Post-5',
    teachingPlanId: 703,
    teachingPlanTitle: THEMES[2][0],
    managedOrganId: 100,
    publicScopeOrganId: '100',
    auditStatus: 0,
  },
  515: {
    classType: 'ClassType-5',
    teachingObjects: 'Post-8',
    teachingPlanId: 710,
    teachingPlanTitle: THEMES[9][0],
    managedOrganId: 100,
    publicScopeOrganId: '100',
    auditStatus: 2,
  },
};
