// Records of the sub-district services on the app server ("/volunteer" calls).
import type { NumLike } from './login';

/** -1 refused in review, 0 awaiting review, 1 open, 2 ended by its asker */
export type ConsultState = NumLike;

/** A consultation: a list row, and the first element of a thread. */
export interface Consultation {
  id: NumLike;
  message: string;
  is_run: ConsultState;
  /** who claimed it; absent, null or "未领取" = nobody */
  waiter?: string | null;
  /** replies counted by the server for the row */
  wait_msg_num?: NumLike;
  add_time: string;
  /** thread only */
  username?: string;
  user_id?: NumLike;
}

/** A reply of a thread: the further elements after the consultation. */
export interface ConsultReply {
  id: NumLike;
  /** 0 = avatar on the left, any other value on the right */
  type: NumLike;
  message: string;
  add_time: string;
  /** the consultation's state as of this reply */
  is_run: ConsultState;
}

/** `data` of GET "/volunteer/advisoryInfo": the consultation, then its replies. */
export type ConsultThread = [Consultation, ...ConsultReply[]];

/** A row of the two activity lists. */
export interface VolunteerActivityRow {
  aid: NumLike;
  thumbimg: string;
  title: string;
  start_date: string;
  end_date: string;
}

/** `data` of GET "/volunteer/activityInfo". */
export interface VolunteerActivity {
  aid?: NumLike;
  title: string;
  /** date-time text; the page shows its date */
  createtime: string;
  /** HTML */
  content: string;
  /** the comment service's `catid` */
  catID: NumLike;
}

/** Body of POST "/volunteer/advisory": a new question. */
export interface ConsultQuestionInput {
  message: string;
}

/** Body of POST "/volunteer/back": a reply in a consultation's thread. */
export interface ConsultReplyInput {
  parentid: NumLike;
  message: string;
}

/** Body of POST "/volunteer/end": the asker ends the consultation with a score. */
export interface ConsultEndInput {
  parentid: NumLike;
  score: number;
}

/** Body of POST "/wechat/registerLogin": the study card and its password in base64. */
export interface StudyCardLoginInput {
  mobile: string;
  password: string;
}
