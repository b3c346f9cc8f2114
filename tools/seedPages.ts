// The query strings that open each page of the app on a record of the devserver's demo world,
// and the sample account each page is meant for. The ids come from the seed itself, so the
// accessibility sweep and the narrow-screen journey keep meeting real content as the seed grows.
import { seedMeetingLeaves, seedMeetings, seedTrainClass } from '../devserver/seed/branchLife';
import { seedTrainingClasses } from '../devserver/seed/training';
import { seedAttempts, seedPapers } from '../devserver/seed/exams';
import { PDF_FILE, seedResources } from '../devserver/seed/resources';
import { seedCmsLives, seedKxLives } from '../devserver/seed/live';
import { seedCategories, seedItems } from '../devserver/seed/cms';
import { mediaItems, AUDIO_CATEGORY, VIDEO_CATEGORY } from '../devserver/seed/media';
import { seedSpecialTopics } from '../devserver/seed/home';
import { TOPIC_CONF, TOPIC_ID, campaignItems } from '../devserver/seed/campaigns';
import { PHOTO_CAT_ID, photoComments, seedWorks } from '../devserver/seed/photography';
import { seedMapOrganisations } from '../devserver/seed/orgMap';
import { seedTeachingPlans } from '../devserver/seed/trainingAdmin';
import { seedBespokens, seedTeachers } from '../devserver/seed/teacherBookings';
import { seedLecturers, seedSchools } from '../devserver/seed/partySchool';
import { seedInvitations } from '../devserver/seed/invitations';
import { FULL_DAYS_AHEAD, seedBases, seedRoutes } from '../devserver/seed/bases';
import { seedBookings as routeBookings } from '../devserver/seed/baseBookings';
import { SLOT_BASES, seedBookings as visitBookings } from '../devserver/seed/basesOld';
import { seedShopAddresses, seedShopGifts } from '../devserver/seed/shop';
import { seedActivities, seedConsultations } from '../devserver/seed/district';
import { seedFunds } from '../devserver/seed/funds';
import { CIVIL_2021_ID } from '../devserver/seed/civil';
import { seedDay } from '../devserver/seed/clock';
import { seedUsers } from '../devserver/seed/users';

/**
 * URLSearchParams percent-encodes the values, so Chinese search words are fit for a URL, and an
 * empty value keeps its key: `{ id: 5, type: '' }` becomes `id=5&type=`. There is no leading
 * question mark; whoever builds the address adds it.
 */
const q = (values: Record<string, string | number>) => new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString();
/**
 * Returns the earliest match in list order. The constants below call this while the module loads,
 * so a seed that has lost a record stops the import with a message saying which one, instead of
 * putting `undefined` into a query string.
 */
const first = <T>(list: T[], test: (x: T) => boolean, what: string): T => {
  const found = list.find(test);
  // The test is for falsiness, so a found 0 or empty string would count as missing too. The lists
  // searched here hold objects, or day offsets that start at 4.
  if (!found) throw new Error(`the seed has no ${what}`);
  return found;
};

/**
 * Must stay the account that `accountFor` returns by default (index 0): the bookings below are
 * chosen by this record's uid, and the slot lookup sends its token.
 */
const MEMBER = seedUsers[0].record;
/**
 * Exam attempts are matched by `usersId` against this number, not against `MEMBER.uid`.
 */
const KX_MEMBER = 10001;
/** the current online class with exams and an evaluation, and the branch's own class */
const currentClass = first(seedTrainingClasses(), (c) => Number(c.examCount) > 0, 'class with exams');
/**
 * Chosen by its leave requests, so that the leave pages opened on this meeting have something to
 * list. The member's and the administrators' meeting pages share it.
 */
const meeting = first(seedMeetings, (m) => seedMeetingLeaves.some((l) => l.parentInfoId === m.id), 'meeting with leave requests');
/**
 * Depends on `meeting` being picked first. That choice already guarantees a match here, and both
 * values go together into the adminLeaveInfo query.
 */
const leave = first(seedMeetingLeaves, (l) => l.parentInfoId === meeting.id, 'leave request');
/**
 * At least one wrong answer is required because the error list page opens on this attempt's
 * `resultId` and would otherwise have nothing to show.
 */
const attempt = first(seedAttempts, (a) => a.usersId === KX_MEMBER && a.wrongIds.length > 0, 'exam attempt with errors');
/**
 * No wrong answers, to agree with the fixed `errorCount: 0` in the examScore query, which takes
 * its paper, score and time from this same attempt.
 */
const passed = first(seedAttempts, (a) => a.usersId === KX_MEMBER && a.wrongIds.length === 0, 'exam attempt without errors');
/** the document page shows a document */
const pdfResource = first(seedResources, (r) => r.flvUrl === PDF_FILE, 'PDF document');
const cmsLive = seedCmsLives()[876][0].row;
/**
 * The item's category must itself be in the seed, because the page's id joins both numbers as
 * `catid-id`.
 */
const news = first(seedItems, (i) => seedCategories.some((c) => c.catid === i.catid), 'news item');
/**
 * `Number` lets a category id held as text match the numeric argument. The search is repeatable,
 * so two calls with one category give the same item and its `catid` and `id` stay a pair.
 */
const media = (catid: number) => first(mediaItems, (m) => Number(m.item.catid) === catid, `media item of ${catid}`).item;
const topicItem = first(campaignItems, (i) => i.catid !== TOPIC_ID, 'campaign item');
/**
 * One work serves both the photo page and its reply page, so the two open on the same comments.
 */
const commentedWork = first(seedWorks, (w) => photoComments.some((c) => c.contentid === w.id), 'work with comments');
const lecturer = seedLecturers[0].row;
const invitation = seedInvitations()[0];
/**
 * Belongs to the same route that the lineInfo and lineDate queries open. The free day below is
 * worked out for a route's first plan, so the index here has to stay 0.
 */
const routePlan = seedRoutes[0].plans[0];
/** a day ahead whose first plan still has room */
const freeDayOffset = first([4, 5, 6, 7, 8, 9, 10], (n) => !FULL_DAYS_AHEAD.includes(n), 'free day');
/**
 * The smallest offset that is not full wins: with 4 and 5 full, the date is the one for offset 6.
 */
const freeDay = seedDay(freeDayOffset);
/**
 * Turns getDay's Sunday 0 to Saturday 6 into Monday 1 to Sunday 7: Sunday gives (0 + 6) % 7 + 1 =
 * 7, Wednesday (3 + 6) % 7 + 1 = 3. The time of day matters: a bare date is parsed as UTC and
 * could fall on the previous day in zones west of it, while noon without a zone is local.
 */
const weekday = ((new Date(freeDay + 'T12:00:00').getDay() + 6) % 7) + 1;
/**
 * The visitInfo page takes a booking in state 0 and the lineRate page one in state 2, both the
 * member's own.
 */
const memberRouteBooking = (state: number) => first(routeBookings, (b) => b.uid === MEMBER.uid && b.state === state, `route booking in state ${state}`);
/**
 * Opened by the administrators' adminReceivedInfo page, which `accountFor` gives to account 1.
 */
const otherRouteBooking = first(routeBookings, (b) => b.uid !== MEMBER.uid && b.state === 0, "another member's waiting booking");
/**
 * These bookings name their member in `owner` and hold the status as text, so the strict
 * comparison needs '1' or '2', not a number as for route bookings.
 */
const memberVisit = (status: string) => first(visitBookings, (b) => b.owner === MEMBER.uid && b.status === status, `visit in state ${status}`);
/**
 * Shared by the base pages and `listedQueries`, so the slot looked up there belongs to the base
 * these pages show.
 */
const slotBase = SLOT_BASES[0];
/**
 * The index must match the 3 that `accountFor` returns for district pages, or the consultation and
 * fund request below would belong to someone other than the signed-in account.
 */
const districtUser = seedUsers[3];
/**
 * The asker is compared with the user's `id`, unlike the bookings above, which go by `uid`.
 */
const consultation = first(seedConsultations, (c) => c.asker === districtUser.id && c.replies.length > 0, 'answered consultation');
const fund = first(seedFunds, (f) => f.owner === districtUser.id, 'fund request of the sub-district');

/** Query strings by page path, for the pages that open on a record. */
export const PAGE_QUERIES: Record<string, string> = {
  // opened from the profile, not in the weak-password mode that opens on a notice
  'pages/changePassword/changePassword': q({ resetPwd: 1 }),
  'pages/trainInfo/trainInfo': q({ id: seedTrainClass.id }),
  'pages/trainClassInfo/trainClassInfo': q({ id: seedTrainClass.courseList[0].id }),
  'pages/trainExam/trainExam': q({ id: currentClass.id }),
  'pages/examOnGoing/examOnGoing': q({ id: seedPapers[0].id }),
  'pages/examScore/examScore': q({ id: passed.paperId, score: passed.score, remainTime: 0, passMark: 60, errorCount: 0, totaltime: passed.examTime }),
  'pages/examAnalysis/examAnalysis': q({ id: seedPapers[0].id }),
  'pages/examErrorList/examErrorList': q({ id: attempt.resultId }),
  'pages/evaluation/evaluation': q({ id: currentClass.id }),
  'pages/fileInfo/fileInfo': q({ id: String(pdfResource.resourceLibaryId) }),
  'pages/livePlayer/livePlayer': q({ id: `${cmsLive.catid}-${cmsLive.id}` }),
  'pages/liveKxPlayer/liveKxPlayer': q({ id: seedKxLives()[0].row.id }),
  'pages/infomationSearch/infomationSearch': q({ search: '党建' }),
  'pages/subjectMation/subjectMation': q({ id: first(seedCategories, (c) => c.catname === '党史学习教育', 'topic category').catid }),
  'pages/columnList/columnList': q({ id: first(seedCategories, (c) => c.catname === '融媒体', 'column').catid }),
  'pages/columnListRed/columnListRed': q({ id: first(seedCategories, (c) => c.catname === '通知公告', 'notice column').catid }),
  'pages/newsInfo/newsInfo': q({ id: `${news.catid}-${news.id}` }),
  'pages/videoPlayer/videoPlayer': q({ id: `${VIDEO_CATEGORY}-${media(VIDEO_CATEGORY).id}` }),
  'pages/audioPlayer/audioPlayer': q({ id: `${media(882).catid}-${media(882).id}` }),
  'pages/audio/audio': q({ id: AUDIO_CATEGORY }),
  'pages/subjectMationKx/subjectMationKx': q({ id: seedSpecialTopics[0].id }),
  'pages/specialTemplate/special/special': q({ id: TOPIC_ID }),
  'pages/specialTemplate/specialRank/specialRank': q({ id: TOPIC_ID, cid: TOPIC_CONF }),
  'pages/specialTemplate/newsInfo/newsInfo': q({ id: `${topicItem.catid}-${topicItem.id}`, cid: TOPIC_CONF }),
  'pages/photography/photoInfo/photoInfo': q({ id: commentedWork.id }),
  'pages/photography/photoReply/photoReply': q({ id: commentedWork.id, catId: PHOTO_CAT_ID }),
  'pages/meetingInfo/meetingInfo': q({ id: meeting.id }),
  'pages/leave/leave': q({ meetingId: meeting.id }),
  'pages/admin/adminLeaveList/adminLeaveList': q({ meetingId: meeting.id }),
  'pages/admin/adminLeaveInfo/adminLeaveInfo': q({ userName: String(leave.offWorkUserName), meetingInfoId: meeting.id }),
  'pages/admin/leave/leave': q({ meetingId: meeting.id }),
  'pages/partyMapInfo/partyMapInfo': q({ id: seedMapOrganisations[0].id }),
  'pages/admin/adminMeetingCreate/adminMeetingCreate': q({ id: meeting.id }),
  'pages/admin/adminTrainClass/adminTrainClass': q({ planId: seedTeachingPlans()[0].id }),
  'pages/admin/adminTrainClassInfo/adminTrainClassInfo': q({ id: seedTrainClass.id }),
  'pages/admin/adminTrainCourseInfo/adminTrainCourseInfo': q({ id: seedTrainClass.courseList[0].id }),
  'pages/admin/adminTrainCourse/adminTrainCourse': q({ id: first(seedTrainingClasses(), (c) => !c.isOnline, 'offline class').id }),
  'pages/admin/adminTrainAllocedList/adminTrainAllocedList': q({ id: seedTrainClass.id }),
  'pages/admin/adminTeacherCreate/adminTeacherCreate': q({ id: seedTeachers()[0].id }),
  'pages/admin/adminTeacBeskenTeacherList/adminTeacBeskenTeacherList': q({ id: seedBespokens()[0].id }),
  'pages/partySchool/lecturerInfo/lecturerInfo': q({ id: lecturer.id }),
  'pages/partySchool/partyInfo/partyInfo': q({ id: seedSchools[0].id }),
  'pages/partySchool/invitationInfo/invitationInfo': q({ id: invitation.id }),
  'pages/partySchool/invitationCreate/invitationCreate': q({ id: lecturer.id }),
  'pages/partySchool/invitationCalendar/invitationCalendar': q({ id: lecturer.id }),
  'pages/requiredCivil/newRequiredCivil': q({ id: CIVIL_2021_ID }),
  'pages/requiredCivilList/requiredCivilList': q({ type: 0, id: CIVIL_2021_ID }),
  'pages/basesNew/baseInfo/baseInfo': q({ id: seedBases[0].id }),
  'pages/basesNew/lineInfo/lineInfo': q({ id: seedRoutes[0].id }),
  'pages/basesNew/lineDate/lineDate': q({ id: seedRoutes[0].id, type: '' }),
  'pages/basesNew/appointCreate/appointCreate': q({ pid: routePlan.id, date: freeDay, day: weekday, name: routePlan.title }),
  'pages/basesNew/visitInfo/visitInfo': q({ id: memberRouteBooking(0).id }),
  'pages/basesNew/lineRate/lineRate': q({ id: memberRouteBooking(2).id }),
  'pages/basesNew/adminReceivedInfo/adminReceivedInfo': q({ id: otherRouteBooking.id }),
  'pages/bases/baseDetail/baseDetail': q({ id: slotBase }),
  'pages/bases/baseSecen/baseSecen': q({ bid: slotBase }),
  'pages/bases/baseVisitDetail/baseVisitDetail': q({ id: memberVisit('1').id }),
  'pages/bases/baseRate/baseRate': q({ id: memberVisit('2').id }),
  'pages/district/klv/goodsDetail/goodsDetail': q({ id: seedShopGifts[0].id }),
  'pages/district/klv/goodsOrder/goodsOrder': q({ aid: seedShopAddresses[0].id }),
  'pages/district/klv/myBackInfo/myBackInfo': q({ id: consultation.id }),
  'pages/district/klv/volunteerDetail/volunteerDetail': q({ id: seedActivities[0].aid }),
  'pages/district/klv/fundsDetail/fundsDetail': q({ id: fund.id }),
};

/**
 * The pages whose record the seed does not name: a visit slot is numbered by the server's list of
 * a day's slots, so it is looked up there (`base` is the devserver's origin).
 */
export async function listedQueries(base: string): Promise<Record<string, string>> {
  // Needs a running devserver, unlike the table above, which is ready once the module has loaded.
  const res = await fetch(`${base}/new/api/v1/tmb/bases/getBasesSceneAllByDate?${q({ bid: slotBase, date: seedDay(1) })}`, { headers: { token: MEMBER.token } });
  // The cast checks nothing at run time, so the fields are marked optional and the next line copes
  // with their absence.
  const body = (await res.json()) as { data?: { list?: Array<{ id: number; scene: number }> } };
  // A reply without `data` or `list` counts as an empty list and ends in the error below. Slots
  // with `scene` 0 are passed over: for 0, 0, 3 the third is taken.
  const slot = (body.data?.list ?? []).find((s) => s.scene > 0);
  if (!slot) throw new Error('no visit slot with room tomorrow');
  // Same shape as `PAGE_QUERIES`, keyed by page path, so the two can be merged.
  return { 'pages/bases/baseSecenDetail/baseSecenDetail': q({ id: slot.id }) };
}

/** Pages whose records belong to another account than the usual one: the teacher's bookings, the inviter's invitations. */
const ACCOUNT_OF: Array<[string, number]> = [
  ['pages/admin/adminTeacReseList/', 0],
  ['pages/partySchool/invitation/', 1],
];

/** The sample account (index into seedUsers) a page is meant for: administrators' pages, the sub-district's, everyone else's. */
export function accountFor(path: string): number {
  // Looked up before the general prefixes, because adminTeacReseList also starts with
  // `pages/admin/` and would otherwise get account 1. The closing slash in each prefix keeps
  // `invitation/` from catching invitationInfo or invitationCreate.
  const own = ACCOUNT_OF.find(([prefix]) => path.startsWith(prefix));
  // Tests the pair rather than its number, since account 0 is a valid answer.
  if (own) return own[1];
  // The second prefix has no closing slash, so it covers adminReceivedInfo and other pages whose
  // names begin the same way.
  if (path.startsWith('pages/admin/') || path.startsWith('pages/basesNew/adminReceived')) return 1;
  if (path.startsWith('pages/district/')) return 3;
  // Paths that match no prefix also end here, with the member whose bookings were picked above.
  return 0;
}
