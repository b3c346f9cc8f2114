// Pages, texts and the small calls shared by the points-shop pages.
import { toNumber } from '@/common/numbers';
import type { ShopAddress, ShopOrderRequest } from '@/types/shop';
import { addOrder, addresses, shopPoints } from '../calls';

export const GOODS_PAGE = '/pages/district/klv/goods/goods';
export const GOODS_DETAIL_PAGE = '/pages/district/klv/goodsDetail/goodsDetail';
export const GOODS_ORDER_PAGE = '/pages/district/klv/goodsOrder/goodsOrder';
export const ADDRESS_PAGE = '/pages/district/klv/address/address';
export const ADDRESS_ADD_PAGE = '/pages/district/klv/addressAdd/addressAdd';

/** storage key of the goods being ordered */
export const GID_KEY = 'gid';

/** Where gifts are collected; a deployment setting. */
export const PICKUP_PLACE =
  (import.meta.env as Record<string, string | undefined>).VITE_SHOP_PICKUP_PLACE?.trim() || 'Kelvarra街道党群服务中心（Kelvarra大街88号）';

export const ORDER_STATUS_LABELS: Record<string, string> = { '0': '待发货', '1': '已完成', '2': '待确认' };

/** Points as a number; anything unreadable counts as 0. */
export function pointsOf(v: unknown): number {
  return toNumber(v) ?? 0;
}

/** The user's available points. */
export async function fetchPoints(done: (points: number) => void): Promise<void> {
  const res = await shopPoints();
  if (res) done(pointsOf(res.data?.integral_use));
}

export async function fetchAddresses(done: (rows: ShopAddress[]) => void): Promise<void> {
  const res = await addresses();
  if (res) done(Array.isArray(res.data) ? res.data : []);
}

/** Places an order; resolves true on success, after a refusal dialog false. */
export async function placeOrder(order: ShopOrderRequest): Promise<boolean> {
  return !!(await addOrder(order));
}
