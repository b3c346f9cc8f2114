// Activity-fund applications of the sub-district ("/work" on the app server).
import type { NumLike } from './login';

export interface FundApplication {
  id: NumLike;
  title: string;
  act_persons: NumLike;
  price: NumLike;
  info: string;
  unit_name: string;
  addtime: string;
  /** -1 refused, 3 approved, else under review */
  status: NumLike;
  /** review stage under review: 1 community, 2 office, else leadership */
  check_type?: NumLike;
  /** "opinion#time", '' until given */
  opinion_one: string;
  opinion_two: string;
  opinion_end: string;
}

/** Body of POST "/work/fundApplication"; the numbers go as typed. */
export interface FundApplicationInput {
  title: string;
  act_persons: string;
  price: string;
  info: string;
}
