// Calls and texts shared by the points-shop pages.
import { $base } from '@/common/base';
import { looseEq, toNumber } from '@/common/numbers';
import type { CodeEnvelope } from '@/types/envelopes';
import type { NumLike } from '@/types/login';
import type { ShopAddress, ShopGiftDetail, ShopOrderRequest, ShopPoints } from '@/types/shop';
import { refused } from '@/common/refusals';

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

/** The user's available points; the answer is taken without a code test. */
export function fetchPoints(done: (points: number) => void): void {
  void $base.request<CodeEnvelope<ShopPoints>>({
    url: '/shop/integral_info',
    sCallback: (res) => done(pointsOf(res?.data?.integral_use)),
  });
}

export function fetchGift(id: NumLike, done: (res: CodeEnvelope<ShopGiftDetail>) => void): void {
  void $base.request<CodeEnvelope<ShopGiftDetail>>({ url: '/shop/good_info', data: { id }, sCallback: done });
}

export function fetchAddresses(done: (rows: ShopAddress[]) => void): void {
  void $base.request<CodeEnvelope<ShopAddress[]>>({
    url: '/shop/list_address',
    sCallback: (res) => done(Array.isArray(res?.data) ? res.data : []),
  });
}

/** Places an order; resolves true on success, after a refusal dialog false. */
export function placeOrder(order: ShopOrderRequest): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    $base
      .request<CodeEnvelope<unknown>>({
        url: '/shop/add_order',
        method: 'POST',
        data: order,
        sCallback: (res) => {
          answered = true;
          if (looseEq(res?.code, 0)) return resolve(true);
          void refused('app', res);
          resolve(false);
        },
      })
      .finally(() => {
        if (!answered) resolve(false);
      });
  });
}
