// The education-platform calls of the administration pages: organisations and members,
// meetings and their leave requests, the teacher library and its bookings, and offline
// training (plans, classes, places, courses).
import { kxCall } from '@/common/calls';
import type { ClassLeaveListQuery, LeaveRequest, MeetingLeaveListQuery } from '@/types/branchLife';
import type { AdminMeetingRow, ClassLeaveAudit, KxOrganisation, MeetingLeaveAudit, MemberSearchQuery } from '@/types/branchAdmin';
import type { OffsetPage, OffsetPageQuery } from '@/types/envelopes';
import type { NumLike } from '@/types/login';
import type { MeetingSaveInput, MemberPickRow } from '@/types/meetingEditor';
import type {
  BespokenAnswerPage,
  BespokenReviewInput,
  BespokenRow,
  ReservationDecisionInput,
  TeacherPick,
  TeacherPickQuery,
  TeachersBespoken,
  TeachersBespokenInput,
  TeachingReservation,
} from '@/types/teacherBookings';
import type {
  PartyMemberDetail,
  TeacherListEntry,
  TeacherRecord,
  TrainClassAllocation,
  TrainClassAllocationInput,
} from '@/types/teacherLibrary';
import type {
  AdminClassRecord,
  AdminClassRow,
  TeachingPlan,
  TeachingPlanInput,
  TeachingPlanQuery,
  TeachingPlanRow,
  TrainClassInput,
} from '@/types/trainingAdmin';
import type {
  AdminClassDetail,
  AdminCourseRecord,
  AttendanceQuery,
  AttendanceRow,
  LiveRow,
  LiveSearchQuery,
  TrainCourseInput,
} from '@/types/trainingCourses';

const SERVICE = '/api/services/app/';
const LIBRARY = SERVICE + 'TeacherLibaryService/';
/** an id in the path, as these pages always wrote it */
const withId = (path: string) => (id: NumLike) => path + encodeURIComponent(String(id));
/** deletions send an empty body beside the id in the path */
const empty = () => ({});

// --- organisations and members ------------------------------------------------------------

/** The organisations within the administrator's reach. */
export const organisations = kxCall<void, KxOrganisation[]>({ path: SERVICE + 'Organization/GetListByParentIdAsync' });

/** The branch committee of organisation `id`. */
export const branchTeam = kxCall<{ id: NumLike }, MemberPickRow[]>({ path: SERVICE + 'PartyOrganizationService/GetOrganBranchTeamMeberList' });

/** The users a meeting of the given type is held for. */
export const meetingTypeUsers = kxCall<{ MeetingType: string }, unknown[]>({ path: SERVICE + 'User/GetOrganizationUser' });

/** One keyset page of the party members under an organisation. */
export const memberSearch = kxCall<MemberSearchQuery, OffsetPage<MemberPickRow>>({ path: SERVICE + 'PartyMemberService/SearchPageList' });

/** One party member, for the teacher form's gender and education. */
export const partyMember = kxCall<NumLike, PartyMemberDetail>({ path: withId(SERVICE + 'PartyMemberService/Get?id=') });

// --- meetings -------------------------------------------------------------------------------

/** One offset page of the organisation's meetings. */
export const adminMeetings = kxCall<OffsetPageQuery, OffsetPage<AdminMeetingRow>>({
  path: SERVICE + 'PartyMeetingService/GetPagedPartyLifeMeetingNewList',
});

/** Deletes a meeting with its agenda. */
export const deleteMeeting = kxCall<NumLike>({ method: 'DELETE', path: withId(SERVICE + 'PartyMeetingService/DeleteParentMeetingInfoById?id='), data: empty });

/** Creates a meeting with its agenda. */
export const createMeeting = kxCall<MeetingSaveInput>({ method: 'POST', path: SERVICE + 'PartyMeetingService/CreatePartyMeetingAllInfo' });

/** Saves an edited meeting with its agenda. */
export const modifyMeeting = kxCall<MeetingSaveInput>({ method: 'POST', path: SERVICE + 'PartyMeetingService/ModifyPartyMeetingAllInfo' });

// --- leave requests -------------------------------------------------------------------------

/** One keyset page of a meeting's leave requests. */
export const meetingLeaves = kxCall<MeetingLeaveListQuery, OffsetPage<LeaveRequest>>({
  path: SERVICE + 'PartyMeetingService/GetPartyMeetingUsersOffWorkList',
});

/** One offset page of a class's leave requests. */
export const classLeaves = kxCall<ClassLeaveListQuery, OffsetPage<LeaveRequest>>({ path: SERVICE + 'TrainClassService/GetClassUserOffWorkList' });

/** Decides on meeting leave requests. */
export const auditMeetingLeave = kxCall<MeetingLeaveAudit>({ method: 'POST', path: SERVICE + 'PartyMeetingService/AuditUsersOffWork' });

/** Decides on class leave requests. */
export const auditClassLeave = kxCall<ClassLeaveAudit>({ method: 'POST', path: SERVICE + 'TrainClassService/AuditClassUserOffWork' });

// --- teacher library ------------------------------------------------------------------------

/** One offset page of the teacher library. */
export const teachers = kxCall<OffsetPageQuery, OffsetPage<TeacherListEntry>>({ path: LIBRARY + 'PageListAsync' });

/** One teacher's record, by id. */
export const teacherRecord = kxCall<string, TeacherRecord>({ path: withId(LIBRARY + 'Get?id=') });

/** Adds a teacher. */
export const createTeacher = kxCall<TeacherRecord>({ method: 'POST', path: LIBRARY + 'CreateAsync' });

/** Saves an edited teacher. */
export const updateTeacher = kxCall<TeacherRecord>({ method: 'PUT', path: LIBRARY + 'UpdateAsync' });

/** Deletes a teacher. */
export const deleteTeacher = kxCall<NumLike>({ method: 'DELETE', path: withId(LIBRARY + 'DeleteAsync?ids='), data: empty });

// --- teacher bookings -----------------------------------------------------------------------

/** One offset page of the administrator's booking requests. */
export const bookingRequests = kxCall<OffsetPageQuery, OffsetPage<BespokenRow>>({ path: LIBRARY + 'PageTeacBeskenListAsync' });

/** One booking request, by id, for its form. */
export const bookingRequest = kxCall<string, TeachersBespoken | null>({ path: withId(LIBRARY + 'GetTeachersBespoken?id=') });

/** Creates a booking request. */
export const createBooking = kxCall<TeachersBespokenInput>({ method: 'POST', path: LIBRARY + 'CreateTeacBeskenAsync' });

/** Saves an edited booking request. */
export const updateBooking = kxCall<TeachersBespokenInput>({ method: 'PUT', path: LIBRARY + 'UpdateTeacBeskenAsync' });

/** Publishes a booking request. */
export const releaseBooking = kxCall<{ id: NumLike }>({ method: 'POST', path: LIBRARY + 'ReleaseTeacBeskenAsync' });

/** Deletes a booking request. */
export const deleteBooking = kxCall<NumLike>({ method: 'DELETE', path: withId(LIBRARY + 'DeleteTeacBeskenAsync?ids='), data: empty });

/** One page of the teacher picker of the booking form. */
export const teacherPicks = kxCall<TeacherPickQuery, OffsetPage<TeacherPick>>({ path: LIBRARY + 'PageSelectListAsync' });

/** One offset page of the teachers who answered a booking request, with its counts. */
export const bookingAnswers = kxCall<OffsetPageQuery & { TeacherBespkenId: string }, BespokenAnswerPage>({
  path: LIBRARY + 'PageTeacBeskenTeacherListAsync',
});

/** Passes teachers' answers. */
export const passAnswers = kxCall<BespokenReviewInput>({ method: 'POST', path: LIBRARY + 'AuditPassTeacBeskenAsync' });

/** Refuses teachers' answers. */
export const refuseAnswers = kxCall<BespokenReviewInput>({ method: 'POST', path: LIBRARY + 'AuditNoPassTeacBeskenAsync' });

/** One offset page of the reservations offered to the teacher. */
export const offeredReservations = kxCall<OffsetPageQuery, OffsetPage<TeachingReservation>>({ path: LIBRARY + 'PageTeachingReservationListAsync' });

/** One offset page of the teacher's own reservations. */
export const myReservations = kxCall<OffsetPageQuery, OffsetPage<TeachingReservation>>({ path: LIBRARY + 'PageMyTeachingReservationListAsync' });

/** Accepts or refuses a reservation. */
export const decideReservation = kxCall<ReservationDecisionInput>({ method: 'POST', path: LIBRARY + 'ReleaseTeachingReservationAsync' });

// --- offline training -----------------------------------------------------------------------

/** One offset page of teaching plans. */
export const teachingPlans = kxCall<TeachingPlanQuery, OffsetPage<TeachingPlanRow>>({ path: SERVICE + 'TeachingPlanService/PageList' });

/** One teaching plan, by id. */
export const teachingPlan = kxCall<{ id: string }, TeachingPlan | null>({ path: SERVICE + 'TeachingPlanService/Get' });

/** Creates a teaching plan. */
export const createPlan = kxCall<TeachingPlanInput>({ method: 'POST', path: SERVICE + 'TeachingPlanService/Create' });

/** Saves an edited teaching plan. */
export const updatePlan = kxCall<TeachingPlanInput>({ method: 'PUT', path: SERVICE + 'TeachingPlanService/Update' });

/** Deletes a teaching plan. */
export const deletePlan = kxCall<NumLike>({ method: 'DELETE', path: withId(SERVICE + 'TeachingPlanService/Delete?ids='), data: empty });

/** One offset page of offline training classes. */
export const trainClasses = kxCall<OffsetPageQuery & { isOnline: false }, OffsetPage<AdminClassRow>>({ path: SERVICE + 'TrainClassService/PageList' });

/** One training class, by id: what the class form and the class detail read of it. */
export const trainClass = kxCall<string, (AdminClassRecord & AdminClassDetail) | null>({
  path: withId(SERVICE + 'TrainClassService/Get?id='),
  data: empty,
});

/** Creates a training class. */
export const createClass = kxCall<TrainClassInput>({ method: 'POST', path: SERVICE + 'TrainClassService/Create' });

/** Saves an edited training class. */
export const updateClass = kxCall<TrainClassInput>({ method: 'PUT', path: SERVICE + 'TrainClassService/Update' });

/** Deletes a training class. */
export const deleteClass = kxCall<NumLike>({ method: 'DELETE', path: withId(SERVICE + 'TrainClassService/Delete?ids='), data: empty });

/** One offset page of the places a class has given to organisations. */
export const allocations = kxCall<OffsetPageQuery & { trainClassId: string }, OffsetPage<TrainClassAllocation>>({
  path: SERVICE + 'TrainClassService/AllocedPageList',
});

/** Gives an organisation places in a class. */
export const allocate = kxCall<TrainClassAllocationInput>({ method: 'POST', path: SERVICE + 'TrainClassService/AddOrUpdateTrainClassNumbers' });

/** One page of a course's attendance. */
export const attendance = kxCall<AttendanceQuery, OffsetPage<AttendanceRow>>({ path: SERVICE + 'TrainClassCourseService/StudiedPageList' });

/** One course of a class, by id. */
export const courseRecord = kxCall<string, AdminCourseRecord | null>({ path: withId(SERVICE + 'TrainClassCourseService/Get?id='), data: empty });

/** Creates a course. */
export const createCourse = kxCall<TrainCourseInput>({ method: 'POST', path: SERVICE + 'TrainClassCourseService/Create' });

/** Saves an edited course. */
export const updateCourse = kxCall<TrainCourseInput>({ method: 'PUT', path: SERVICE + 'TrainClassCourseService/Update' });

/** Deletes a course. */
export const deleteCourse = kxCall<string>({ method: 'DELETE', path: withId(SERVICE + 'TrainClassCourseService/Delete?id='), data: empty });

/** One page of the lives a course can be linked to. */
export const lives = kxCall<LiveSearchQuery, OffsetPage<LiveRow>>({ path: SERVICE + 'Live/SearchPageList' });
