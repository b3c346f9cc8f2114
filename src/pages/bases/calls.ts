// The app-server calls of the visit-slot booking pages, one each. These servers count
// only the number 0 as success; the member list alone takes the text "0" too.
import { appCall } from '@/common/calls';
import type { CodeEnvelope, Paginator } from '@/types/envelopes';
import type {
  BaseBooking,
  BaseBookingDetail,
  BookingCancelInput,
  BookingRatingInput,
  BookingSignInInput,
  DaySlots,
  OldBase,
  OldBaseDetail,
  OldBaseSearch,
  OrgMember,
  SlotBookingInput,
  ThirtyDays,
  VisitSlot,
} from '@/types/basesOld';
import type { NumLike } from '@/types/login';

const accepts = (body: CodeEnvelope<unknown> | null | undefined) => body?.code === 0;
const withId = (path: string) => (id: string) => path + encodeURIComponent(id);

/** Every base whose name holds `name`, for the map and its search list. */
export const basesNamed = appCall<OldBaseSearch, OldBase[]>({ path: '/bases/getAll', accepts });

/** One base's profile, by id. */
export const baseProfile = appCall<string, OldBaseDetail>({ path: withId('/bases/getDetail?id='), accepts });

/** The next thirty days of base `bid`: closed, full or open. */
export const thirtyDays = appCall<string, ThirtyDays>({ path: withId('/bases/getBasesSceneThirtyList?bid='), accepts });

/** The visit slots of one day ("YYYY-MM-DD") of base `bid`. */
export const daySlots = appCall<{ bid: string; date: string }, DaySlots>({
  path: (q) => `/bases/getBasesSceneAllByDate?bid=${encodeURIComponent(q.bid)}&date=${q.date}`,
  accepts,
});

/** One visit slot, for the booking form. */
export const visitSlot = appCall<string, VisitSlot>({ path: withId('/bases/getSceneDetail?id='), accepts });

/** The members of organisation `oid`, to pick the visitors from. */
export const orgMembers = appCall<NumLike, OrgMember[]>({
  path: (oid) => '/member/getMemberALLByOid?oid=' + encodeURIComponent(String(oid)),
  accepts: (body) => body?.code === 0 || body?.code === '0',
});

/** Books one visit slot; the answer's message says how it went. */
export const bookSlot = appCall<SlotBookingInput>({ method: 'POST', path: '/basesOrder/place', accepts });

/** One page of the user's bookings. */
export const bookings = appCall<{ page: number; pageSize: number }, Paginator<BaseBooking>>({
  path: (q) => `/basesOrder/getList?page=${q.page}&pageSize=${q.pageSize}`,
  accepts,
});

/** One booking with its visitors, rating and reply. */
export const bookingDetail = appCall<string, BaseBookingDetail>({ path: withId('/basesOrder/getDetail?id='), accepts });

/** Signs the visit in at the base. */
export const signVisitIn = appCall<BookingSignInInput>({ method: 'POST', path: '/basesOrder/sign', accepts });

/** Cancels a booking, with the reason. */
export const cancelBooking = appCall<BookingCancelInput>({ method: 'POST', path: '/basesOrder/cancelReservation', accepts });

/** Rates a visit. */
export const rateVisit = appCall<BookingRatingInput>({ method: 'POST', path: '/basesOrder/evaluate', accepts });
