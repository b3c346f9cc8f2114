// The server calls of the base and red-route pages, one each. Most take code 0 or "0" as
// success; the booking form's organisation list, the booking itself and the rating take only
// the number, the members of an organisation 0 or anything that reads "0", and the platform's
// password-reset pages any truthy `success`.
import { appCall, kxCall } from '@/common/calls';
import type { CodeEnvelope, LimitPageQuery, OffsetPage, Paginator, ResultEnvelope } from '@/types/envelopes';
import type {
  BaseDetail,
  BaseRow,
  MemberSearchQuery,
  MonthConfig,
  MonthConfigQuery,
  OrgMembersPageQuery,
  RouteDetail,
  RoutePlan,
  RoutePlansQuery,
  RouteRow,
} from '@/types/bases';
import type {
  BookingDetail,
  BookingReplyInput,
  BookingReviewInput,
  BookingRow,
  OrgNode,
  OrgPerson,
  OrgPersonsQuery,
  ReceivedBookingsQuery,
  RouteBookingInput,
  RouteCancelInput,
  RouteRatingInput,
  RouteSignInInput,
} from '@/types/baseBookings';
import type { KxOrganisation, PartyMemberRow } from '@/types/branchAdmin';
import type { NumLike } from '@/types/login';

const numberZero = (body: CodeEnvelope<unknown> | null | undefined) => body?.code === 0;
const truthySuccess = (res: ResultEnvelope<unknown> | null | undefined) => !!res && typeof res === 'object' && !!res.success;

/** One limit page of all bases. */
export const allBases = appCall<LimitPageQuery, Paginator<BaseRow>>({ path: '/bases/basesList' });

/** One base's profile. */
export const baseDetail = appCall<{ id: string }, BaseDetail>({ path: '/bases/getDetail' });

/** One limit page of the red routes. */
export const routes = appCall<LimitPageQuery, RouteRow[]>({ path: '/bases/lineList' });

/** The recommended red routes of the entry page. */
export const newRoutes = appCall<LimitPageQuery, RouteRow[]>({ path: '/bases/lineListNew' });

/** One red route with its bases. */
export const routeDetail = appCall<{ id: string }, RouteDetail>({ path: '/bases/lineInfo' });

/** The plans of a route, for one date and weekday or all of them. */
export const routePlans = appCall<RoutePlansQuery, RoutePlan[]>({ path: '/bases/get_plans' });

/** Which days of a month a route has configured. */
export const monthConfig = appCall<MonthConfigQuery, MonthConfig>({ path: '/bases/lineMonthConf' });

/** The organisations below one, `id` 0 for the user's own. */
export const lowerOrgs = appCall<{ id: NumLike }, OrgNode[]>({ path: '/organization/getOrgLowerLevelBySelf', accepts: numberZero });

/** The members of one organisation, by name. */
export const orgPersons = appCall<OrgPersonsQuery, OrgPerson[]>({
  path: '/organization/getOrgPersons',
  accepts: (body) => body?.code === 0 || String(body?.code) === '0',
});

/** Books a route plan; the answer's message says how it went. */
export const bookRoute = appCall<RouteBookingInput>({ method: 'POST', path: '/bases/appointment', accepts: numberZero });

/** One limit page of the user's own route bookings. */
export const myBookings = appCall<LimitPageQuery, BookingRow[]>({ path: '/bases/appointment_for_me' });

/** One limit page of the bookings a base administrator receives, by state. */
export const receivedBookings = appCall<ReceivedBookingsQuery, BookingRow[]>({ path: '/bases/appointment_list' });

/** One route booking with its visitors, rating and remarks. */
export const bookingDetail = appCall<{ id: NumLike }, BookingDetail>({ path: '/bases/appointment_info' });

/** Approves or refuses a received booking. */
export const reviewBooking = appCall<BookingReviewInput>({ method: 'POST', path: '/bases/to_examine' });

/** Replies to a visit's rating. */
export const replyBooking = appCall<BookingReplyInput>({ method: 'POST', path: '/bases/reply' });

/** Cancels a route booking, with the reason. */
export const cancelRoute = appCall<RouteCancelInput>({ method: 'POST', path: '/bases/cancel' });

/** Rates a visit. */
export const rateRoute = appCall<RouteRatingInput>({ method: 'POST', path: '/bases/appraise', accepts: numberZero });

/** Signs a visit in at the device's position. */
export const signRouteIn = appCall<RouteSignInInput>({ method: 'POST', path: '/bases/sign_in' });

const ORG_LIST = '/api/services/app/Organization/GetListByParentIdAsync';
const MEMBERS = '/api/services/app/PartyMemberService/PageList';

/** The top of the platform's organisation tree within the administrator's reach. */
export const topOrgs = kxCall<void, KxOrganisation[]>({ path: ORG_LIST, accepts: truthySuccess });

/** The organisations directly below one. */
export const childOrgs = kxCall<NumLike, KxOrganisation[]>({
  path: (id) => ORG_LIST + '?id=' + encodeURIComponent(String(id)),
  accepts: truthySuccess,
});

/** One page of an organisation's party members. */
export const orgMembersPage = kxCall<OrgMembersPageQuery, OffsetPage<PartyMemberRow>>({ path: MEMBERS, accepts: truthySuccess });

/** One page of the party members found by name. */
export const memberSearch = kxCall<MemberSearchQuery, OffsetPage<PartyMemberRow>>({ path: MEMBERS, accepts: truthySuccess });

/** Resets a member's password to the platform's initial one. */
export const resetMemberPassword = kxCall<{ id: NumLike }>({
  method: 'POST',
  path: '/api/services/app/User/ResetPasswordByUserId',
  accepts: truthySuccess,
});
