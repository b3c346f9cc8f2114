// Sample answers of the points shop for the page tests.
import type { ShopAddress, ShopExchange, ShopGiftDetail } from '@/types/shop';

export const KLV = { token: 'tok-klv', member_type: 2, uid: 4, username: '陈静' };

/**
 * `refused` has null as data, so it serves both as a refusal and as an answer without data.
 */
export const ok = (data: unknown, message = '成功') => ({ code: 0, message, data });
export const refused = (message: string) => ({ code: 1, message, data: null });

/**
 * Values follow from the id: row(12) costs 120 points and has a stock of 12. extra is spread last
 * and therefore wins.
 */
export const row = (id: number, extra: Partial<ShopExchange> = {}): ShopExchange => ({
  id,
  img: `/pics/${id}.png`,
  goods_name: '礼品' + id,
  required_integral: id * 10,
  stock: id,
  ...extra,
});
/**
 * rows(11, 3) gives the ids 11, 12 and 13.
 */
export const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

/**
 * The onerror attribute in the description is bait for the sanitising check.
 */
export const gift = (extra: Partial<ShopGiftDetail> = {}): ShopGiftDetail => ({
  id: 501,
  goods_name: '党建主题帆布袋',
  required_integral: 120,
  stock: 36,
  type: 1,
  img: [
    { id: 1, file_path: { file_path: '/pics/bag1.png' } },
    { id: 2, file_path: { file_path: '/pics/bag2.png' } },
  ],
  description: '<p>每人限兑一件。</p><img src="x" onerror="alert(1)">',
  ...extra,
});

/**
 * The mobile is a numeric sum: id 802 gives 13800000802.
 */
export const address = (id: number, extra: Partial<ShopAddress> = {}): ShopAddress => ({
  id,
  name: '收货人' + id,
  mobile: 13800000000 + id,
  province_text: '河北省',
  city_text: '石家庄市',
  area_text: '长安区',
  address: '建设北大街' + id + '号',
  is_default: 0,
  ...extra,
});
