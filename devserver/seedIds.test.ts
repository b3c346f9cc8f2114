// @vitest-environment node
// Ids of the demo world: the app finds a record by its id, so no two records of one kind
// share one, and a record that names another names one that exists.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { seedClassLeaves, seedKxOrganisations, seedMeetingLeaves, seedMeetings, seedTrainClass } from './seed/branchLife';
import { courseDetail, seedEnrolments, seedTrainingClasses } from './seed/training';
import { seedArticleExtras, seedCategories, seedComments, seedFinished, seedItems } from './seed/cms';
import { mediaCategories, mediaComments, mediaItems, seedTopicResources } from './seed/media';
import { CAMPAIGN_MENU_GROUP, campaignCategories, campaignItems, campaignMenuEntries, seedCampaignItems } from './seed/campaigns';
import { seedStories, storyCategories, STORY_CATEGORY, seedResources } from './seed/resources';
import { seedCmsLives, seedKxLives } from './seed/live';
import { seedAttempts, seedPapers } from './seed/exams';
import { seedNotifications, seedTodos } from './seed/reminders';
import { seedClassAdmin, seedTeachingPlans } from './seed/trainingAdmin';
import { seedAllocations } from './seed/teacherLibrary';
import { seedBespokenEntries, seedBespokens, seedTeachers } from './seed/teacherBookings';
import { PHOTO_MENU_GROUP, photoMenuEntries, seedVotes, seedWorks } from './seed/photography';
import { seedMenuGroups } from './seed/menus';
import { seedBases, seedRoutes } from './seed/bases';
import { seedBookings as seedVisitBookings } from './seed/basesOld';
import { seedBookings as seedRouteBookings } from './seed/baseBookings';
import { seedShopGifts, seedShopOrders } from './seed/shop';
import { seedInvitations } from './seed/invitations';
import { seedLecturers } from './seed/partySchool';
import { seedCivilClasses, seedCivilPeriods } from './seed/civil';
import { seedKxOrgTree, seedPartyMembers } from './seed/branchAdmin';

type Rec = Record<string, unknown>;
/**
 * The truthiness test is needed because typeof null is also 'object'. Arrays are refused so that
 * the walker handles them as lists and not as entries.
 */
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
/** the field that names a record of a list, in this order */
const ID_FIELDS = ['id', 'aid', 'resultId', 'catid', 'uid', 'oid', 'code'];

/** The id of a list entry: its own, or that of the record it wraps ({item, detail}, {row, ...}). */
function idOf(v: unknown): unknown {
  // Plain strings, numbers and nested arrays in a list have no id and are left out of the
  // comparison by the caller.
  if (!isRec(v)) return undefined;
  // The first field that is present decides, even if its value is empty. The order matters for
  // records with several: one with both id and catid is known by its id, so records sharing a
  // category do not clash.
  const field = ID_FIELDS.find((f) => f in v);
  if (field) return v[field];
  // Wrappers are opened only when the entry has no id field of its own. The first of item and row
  // that is a record gives the answer, even if that answer is undefined.
  for (const inner of [v.item, v.row]) if (isRec(inner)) return idOf(inner);
  return undefined;
}

/** Ids that stand more than once in `ids`, each once. */
function repeated(ids: unknown[]): string[] {
  // Ids are compared as text, since the number 5121 and the string '5121' name the same record in
  // a path or query.
  const seen = new Set<string>();
  const twice = new Set<string>();
  // The first sighting goes into seen and later ones into twice. As twice is a set, an id that
  // stands three times is still reported once.
  for (const id of ids.map(String)) (seen.has(id) ? twice : seen).add(id);
  return [...twice];
}

/** Every list of records reachable from the seed modules (functions called with their defaults), with its path. */
async function seedLists(): Promise<Array<{ path: string; ids: unknown[] }>> {
  const out: Array<{ path: string; ids: unknown[] }> = [];
  // Remembering visited objects stops the walk on circular data. It also means a list reachable
  // from several places is reported only under the path found first.
  const seen = new Set<unknown>();
  const walk = (path: string, v: unknown): void => {
    // A function's length counts the parameters before the first one with a default, so 0 means it
    // can be called without arguments. Functions that need an argument fall through to the next
    // line and are skipped.
    if (typeof v === 'function' && v.length === 0) return walk(path + '()', (v as () => unknown)());
    if (!v || typeof v !== 'object' || seen.has(v)) return;
    seen.add(v);
    if (Array.isArray(v)) {
      // Entries without an id, or with an empty one, are dropped first; otherwise two blank ids
      // would count as a clash.
      const ids = v.map(idOf).filter((id) => id !== undefined && id !== '');
      // A single id cannot clash with anything, so such lists are left out of the result.
      if (ids.length > 1) out.push({ path, ids });
      // Lists inside entries are checked in their own right, under paths such as
      // exams.ts.seedPapers[0].questions. Two papers may therefore share a question id as far as
      // this walk can tell; SHARED_KINDS covers that.
      v.forEach((x, i) => walk(`${path}[${i}]`, x));
    } else {
      // For a module this goes through its exports, which gives paths such as exams.ts.seedPapers.
      for (const [k, x] of Object.entries(v)) walk(`${path}.${k}`, x);
    }
  };
  // The folder is resolved from this module's own address, so the result does not depend on the
  // directory the tests are started from.
  const dir = fileURLToPath(new URL('./seed/', import.meta.url));
  // Reading the folder brings a new seed file under the check with no change here. Test files are
  // skipped because importing one would run its describe calls inside this test.
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    walk(file, await import(/* @vite-ignore */ `./seed/${file}`));
  }
  return out;
}

/**
 * The single class and the generated ones are joined here because the app looks them up the same
 * way. The list is built anew on each call, when a test asks for it and not when the tables are
 * declared.
 */
const classes = () => [seedTrainClass, ...seedTrainingClasses()];
/**
 * The lives are grouped by category number: the values are flattened here for the items, while the
 * keys serve as category ids in the table below.
 */
const cmsLives = () => Object.values(seedCmsLives()).flat();

/** Kinds whose records come from more than one list but are found through one route. */
const SHARED_KINDS: Array<[string, () => unknown[]]> = [
  ['training classes', () => classes().map((c) => c.id)],
  ['courses of all training classes (one course detail route)', () => classes().flatMap((c) => c.courseList.map((r) => r.id))],
  [
    'media CMS categories (one list route)',
    () => [
      ...seedCategories.map((c) => c.catid),
      ...mediaCategories.map((c) => c.catid),
      ...campaignCategories.map((c) => c.catid),
      STORY_CATEGORY,
      ...storyCategories.map((c) => c.catid),
      ...Object.keys(seedCmsLives()).map(Number),
    ],
  ],
  [
    'media CMS items',
    () => [...seedItems, ...mediaItems.map((m) => m.item), ...campaignItems, ...seedStories, ...cmsLives().map((l) => l.row)].map((i) => i.id),
  ],
  ['comments of the comment service', () => [...seedComments, ...mediaComments].map((c) => c.id)],
  ['questions of all exam papers', () => seedPapers.flatMap((p) => p.questions.map((q) => q.id))],
  [
    'course resources and special-topic resources (one detail route, by id or library id)',
    () =>
      [...seedResources, ...Object.values(seedTopicResources).flat()].flatMap((r) => [r.id, r.resourceLibaryId]).filter((id) => id !== undefined && id !== ''),
  ],
  ['pictures of all photo works', () => seedWorks.flatMap((w) => w.pictures.map((p) => p.id))],
  ['app-server activity items (campaign items and photo works)', () => [...seedCampaignItems, ...seedWorks].map((x) => x.id)],
  [
    'entries of the branch menu, with those the campaign and photo areas add to it',
    () => {
      // The list below reads group '8' by its literal key, so this check fails if either area
      // moves to another group. The Set then compares entries by object identity: an entry already
      // added to the seed's list counts once, while two different entries with the same id still
      // clash.
      expect([CAMPAIGN_MENU_GROUP, PHOTO_MENU_GROUP]).toEqual(['8', '8']);
      // the areas add their entries to the seed's own list once per process
      return [...new Set([...seedMenuGroups['8'], ...campaignMenuEntries, ...photoMenuEntries])].map((e) => e.id);
    },
  ],
];

describe('seed ids', () => {
  it('repeats no id within any list of records of the seed', async () => {
    const lists = await seedLists();
    // Without this check an empty walk would pass, having no clashes to report. The two paths
    // stand for both ways of finding a list: one returned by a function and one exported as a
    // plain array.
    expect(lists.map((l) => l.path)).toEqual(expect.arrayContaining(['training.ts.seedTrainingClasses()', 'exams.ts.seedPapers']));
    // Each clash is written with the path of its list, so the failure message says where to look.
    const clashes = lists.flatMap((l) => repeated(l.ids).map((id) => `${l.path}: ${id}`));
    expect(clashes).toEqual([]);
  });

  // The walk above compares ids only within one list. These kinds join several lists first,
  // because a clash between two lists is just as harmful when one route serves both.
  it.each(SHARED_KINDS)('repeats no id among the %s', (_kind, ids) => {
    expect(repeated(ids())).toEqual([]);
  });

  it('finds a repeated id however it is written', () => {
    // 5120 and '5121' are new, 5121 then matches '5121' as text, 7 is new, '7' matches it, and 8
    // is new. That leaves 5121 and 7, both reported as strings.
    expect(repeated([5120, '5121', 5121, 7, '7', 8])).toEqual(['5121', '7']);
    // The outer record has no id field, so the wrapped one answers, and there id comes before
    // catid: the result is 9801, not 883.
    expect(idOf({ item: { id: 9801, catid: 883 } })).toBe(9801);
    expect(idOf({ row: { id: 'lec-1' }, profile: {} })).toBe('lec-1');
  });
});

/**
 * References are turned into strings before the lookup, so the known ids must be strings too; a
 * number left here would never match.
 */
const ids = (list: Array<{ id: unknown }>) => list.map((x) => String(x.id));
/**
 * A platform live keeps its id in the wrapped row, so the ids helper, which reads the entry
 * itself, cannot be used.
 */
const kxLiveIds = () => seedKxLives().map((l) => String(l.row.id));
const meetingIds = () => ids(seedMeetings);
const classIds = () => ids(classes());
/**
 * The name selects the kind of reminder, and with it the kind of record its data id refers to. A
 * matching reminder without an id yields undefined, which later becomes the text 'undefined' and
 * is reported as naming nothing.
 */
const notes = (name: string) => seedNotifications.filter((n) => n.notification?.notificationName === name).map((n) => n.notification?.data?.id);

/** Records that name records of another kind: what they name, and the ids of that kind. */
const REFERENCES: Array<[string, () => unknown[], () => string[]]> = [
  ['enrolments → training classes', () => seedEnrolments.map((e) => e.classId), classIds],
  ['class administration fields → training classes', () => Object.keys(seedClassAdmin), classIds],
  ['class administration fields → teaching plans', () => Object.values(seedClassAdmin).map((a) => a.teachingPlanId), () => ids(seedTeachingPlans())],
  ['place allocations → training classes', () => seedAllocations().map((a) => a.trainClassId), classIds],
  ['class leave requests → training classes', () => seedClassLeaves.map((l) => l.trainClassId), classIds],
  ['meeting leave requests → meetings', () => seedMeetingLeaves.map((l) => l.parentInfoId), meetingIds],
  ['class exams → exam papers', () => classes().flatMap((c) => c.examList.map((x) => x.examId)), () => ids(seedPapers)],
  ['exam attempts → exam papers', () => seedAttempts.map((a) => a.paperId), () => ids(seedPapers)],
  ['training courses → course resources', () => classes().flatMap((c) => c.courseList.flatMap((row, i) => (courseDetail(c.id, row, i).courseResources ?? []).map((r) => r.resourceId))), () => ids(seedResources)],
  [
    'civil-servant class resources → course resources',
    () => [...seedCivilClasses.flatMap((c) => [...c.required, ...c.elective].map((r) => r.resourceId)), ...Object.values(seedCivilPeriods).flatMap(Object.keys)],
    () => ids(seedResources),
  ],
  ['live reminders → platform lives', () => notes('App.Lives'), kxLiveIds],
  ['class reminders → training classes', () => notes('App.TrainClass.Offline'), classIds],
  ['leave reminders → meetings', () => notes('App.PartyMeetingParentInfo.OutoffWork'), meetingIds],
  ['meeting tasks → meetings', () => seedTodos.filter((t) => t.taskType === 5).map((t) => t.taskId), meetingIds],
  ['offline training tasks → offline training classes', () => seedTodos.filter((t) => t.taskType === 1).map((t) => t.taskId), () => ids(classes().filter((c) => !c.isOnline))],
  ['online study tasks → online training classes', () => seedTodos.filter((t) => t.taskType === 2).map((t) => t.taskId), () => ids(classes().filter((c) => c.isOnline))],
  ['teacher booking entries → booking requests', () => seedBespokenEntries().map((e) => e.bespokenId), () => ids(seedBespokens())],
  ['teacher booking entries → teachers', () => seedBespokenEntries().map((e) => e.teacherId), () => ids(seedTeachers())],
  ['invitations → lecturers', () => seedInvitations().map((i) => i.teacherId), () => seedLecturers.map((l) => String(l.row.id))],
  ['photo votes → photo works', () => seedVotes.map((v) => v.workId), () => ids(seedWorks)],
  ['campaign items → campaign CMS items', () => seedCampaignItems.map((c) => c.cms_id), () => ids(campaignItems)],
  ['comments → CMS items of their category', () => [...seedComments, ...mediaComments].map((c) => `${c.catid}-${c.contentid}`), () => [...seedItems, ...mediaItems.map((m) => m.item)].map((i) => `${i.catid}-${i.id}`)],
  ['article details → CMS items', () => Object.keys(seedArticleExtras), () => ids(seedItems)],
  ['finished items → CMS items', () => Object.values(seedFinished).flat(), () => ids([...seedItems, ...mediaItems.map((m) => m.item)])],
  ['routes → bases', () => seedRoutes.flatMap((r) => r.baseIds), () => ids(seedBases)],
  ['visit bookings → bases', () => seedVisitBookings.map((b) => b.bid), () => ids(seedBases)],
  ['route bookings → route plans', () => seedRouteBookings.map((b) => b.planId), () => ids(seedRoutes.flatMap((r) => r.plans))],
  ['shop orders → gifts', () => seedShopOrders.map((o) => o.goodsId), () => ids(seedShopGifts)],
  ['party members → platform organisations', () => seedPartyMembers.map((m) => m.organId), () => ids(seedKxOrgTree)],
];

describe('seed references', () => {
  // The table holds functions, so the lists are built when the case runs and an error in one fails
  // that case alone.
  it.each(REFERENCES)('%s', (_what, refs, known) => {
    const have = new Set(known());
    // The failure lists the references that lead nowhere. The check runs one way only: a known
    // record that nothing refers to is fine, and so is an empty list of references.
    expect(refs().map(String).filter((r) => !have.has(r))).toEqual([]);
  });

  it('gives a platform organisation the same name in the organisation search and the organisation tree', () => {
    // The map is keyed by text, so the two sources may write the same id as a number or as a
    // string.
    const tree = new Map(seedKxOrgTree.map((o) => [String(o.id), o.organName]));
    // Only organisations found in both sources are compared. One that appears in the search alone
    // is passed over, as the tree has no name to set against it.
    const differ = seedKxOrganisations.filter((o) => tree.has(String(o.id)) && tree.get(String(o.id)) !== o.organName);
    expect(differ).toEqual([]);
  });
});
