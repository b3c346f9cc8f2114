// The app-server calls of the sub-district pages, one each. A refusal is code other than
// 0 or "0"; the points, the addresses, a gift in the order confirmation, a fund application
// and a volunteer activity are taken whatever their code says (the record itself tells).
import { appCall } from '@/common/calls';
import type { LimitPageQuery } from '@/types/envelopes';
import type {
  ConsultEndInput,
  ConsultQuestionInput,
  ConsultReply,
  ConsultReplyInput,
  Consultation,
  StudyCardLoginInput,
  VolunteerActivity,
  VolunteerActivityRow,
} from '@/types/district';
import type { FundApplication, FundApplicationInput } from '@/types/funds';
import type { LoginRecord, NumLike } from '@/types/login';
import type { NewShopAddress, ShopAddress, ShopExchange, ShopGiftDetail, ShopOrderRequest, ShopPoints } from '@/types/shop';

/** Any answer is taken; one that is no object reads as an empty one. */
const unchecked = {
  accepts: 'any' as const,
  parse: (raw: unknown) => (raw && typeof raw === 'object' ? raw : {}),
};

// --- points shop

/** The user's available points. */
export const shopPoints = appCall<void, ShopPoints>({ path: '/shop/integral_info', ...unchecked });

/** One gift, for its detail page. */
export const giftDetail = appCall<{ id: NumLike }, ShopGiftDetail>({ path: '/shop/good_info' });

/** One gift, for the order confirmation. */
export const orderedGift = appCall<{ id: NumLike }, ShopGiftDetail>({ path: '/shop/good_info', ...unchecked });

/** One limit page of the recommended gifts. */
export const gifts = appCall<LimitPageQuery, ShopExchange[]>({ path: '/shop/goods' });

/** One limit page of the user's exchanges. */
export const myExchanges = appCall<LimitPageQuery, ShopExchange[]>({ path: '/shop/order_for_me' });

/** Places an order of goods or a coupon. */
export const addOrder = appCall<ShopOrderRequest>({ method: 'POST', path: '/shop/add_order' });

/** The user's delivery addresses. */
export const addresses = appCall<void, ShopAddress[]>({ path: '/shop/list_address', ...unchecked });

/** Deletes a delivery address. */
export const deleteAddress = appCall<{ id: string }>({ path: '/shop/del_address' });

/** Adds a delivery address. */
export const addAddress = appCall<NewShopAddress>({ method: 'POST', path: '/shop/add_address' });

// --- consultations

/** One limit page of the user's own questions. */
export const myQuestions = appCall<LimitPageQuery, Consultation[]>({ path: '/volunteer/advisoryForMe' });

/** One limit page of the consultations the user replied to. */
export const myReplies = appCall<LimitPageQuery, Consultation[]>({ path: '/volunteer/advisoryForBack' });

/** One limit page of all consultations, for volunteers. */
export const allConsultations = appCall<LimitPageQuery, Consultation[]>({ path: '/volunteer/advisoryList' });

/** Asks a new question. */
export const askQuestion = appCall<ConsultQuestionInput>({ method: 'POST', path: '/volunteer/advisory' });

/** A consultation with its replies, the consultation first. */
export const consultThread = appCall<{ id: string }, Array<Consultation | ConsultReply>>({ path: '/volunteer/advisoryInfo' });

/** Replies in a consultation's thread. */
export const replyConsultation = appCall<ConsultReplyInput>({ method: 'POST', path: '/volunteer/back' });

/** Ends a consultation with the asker's score. */
export const endConsultation = appCall<ConsultEndInput>({ method: 'POST', path: '/volunteer/end' });

// --- volunteer activities

/** One limit page of all volunteer activities. */
export const activities = appCall<LimitPageQuery, VolunteerActivityRow[]>({ path: '/volunteer/activityList' });

/** One limit page of the user's own volunteer activities. */
export const myActivities = appCall<LimitPageQuery, VolunteerActivityRow[]>({ method: 'POST', path: '/volunteer/activityForMe' });

/** One volunteer activity. */
export const activity = appCall<{ id: string }, VolunteerActivity | null>({ path: '/volunteer/activityInfo', ...unchecked });

// --- activity funds

/** Applies for the money of one activity. */
export const applyForFunds = appCall<FundApplicationInput>({ method: 'POST', path: '/work/fundApplication' });

/** One limit page of the user's own applications. */
export const myFundApplications = appCall<LimitPageQuery, FundApplication[]>({ path: '/work/applyForMe' });

/** One limit page of the applications waiting for the user's review. */
export const fundsToReview = appCall<LimitPageQuery, FundApplication[]>({ path: '/work/waitCheckList' });

/** One fund application with its opinions. */
export const fundApplication = appCall<{ id: string }, FundApplication>({ path: '/work/applyInfo', ...unchecked });

// --- study-card sign-in

/** Signs in with a party member's study card. */
export const studyCardLogin = appCall<StudyCardLoginInput, LoginRecord>({ method: 'POST', path: '/wechat/registerLogin' });
