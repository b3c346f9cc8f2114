// Points shop records of the app server ("/shop/...").
import type { NumLike } from './login';

/** A row of the gift list ("/shop/goods"). */
export interface ShopGift {
  id: NumLike;
  goods_name: string;
  required_integral: NumLike;
  stock: NumLike;
  /** picture address */
  img: string;
}

/** A row of the user's exchanges ("/shop/order_for_me"): the gift's fields and the order's status. */
export interface ShopExchange extends Partial<Pick<ShopGift, 'stock'>> {
  /** the gift's id */
  id: NumLike;
  img: string;
  goods_name: string;
  required_integral: NumLike;
  /** 0 待发货, 1 已完成, 2 待确认 */
  order_status?: NumLike | null;
}

export interface ShopPicture {
  id: NumLike;
  file_path: { file_path: string };
}

/** One gift ("/shop/good_info"). */
export interface ShopGiftDetail {
  id: NumLike;
  goods_name: string;
  required_integral: NumLike;
  stock: NumLike;
  img: ShopPicture[];
  description: string;
  /** 1 goods, 2 coupon */
  type: NumLike;
}

/** "/shop/integral_info" */
export interface ShopPoints {
  integral_use: NumLike;
}

/** "/shop/add_order": 1 shipped with postage on delivery, 2 self pick-up, 3 coupon. */
export interface ShopOrderRequest {
  id: NumLike;
  aid?: NumLike;
  status: 1 | 2 | 3;
}

/** A row of "/shop/list_address". */
export interface ShopAddress {
  id: NumLike;
  name: string;
  mobile: NumLike;
  province_text: string;
  city_text: string;
  area_text: string;
  address: string;
  is_default: NumLike;
}

/** "/shop/add_address" */
export interface NewShopAddress {
  name: string;
  mobile: number;
  province: NumLike;
  city: NumLike;
  area: NumLike;
  address: string;
  is_default: 0;
}
