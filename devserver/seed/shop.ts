// Points shop: gifts, the sub-district user's points, exchanges and delivery addresses.
import type { ShopAddress, ShopGiftDetail } from '../../src/types/shop';

const pic = (name: string) => `/static/image/shop/${name}.png`;
/**
 * Image ids are the gift id times ten plus the position, so gift 501 gets 5010 and 5011. An
 * eleventh picture would get 5020, the id of gift 502's first picture, so keep to ten names or
 * fewer.
 */
const pictures = (id: number, names: string[]) => names.map((n, i) => ({ id: id * 10 + i, file_path: { file_path: pic(n) } }));

export interface SeedGift extends ShopGiftDetail {
  cover: string;
}

/**
 * `names` needs at least one entry, since the cover is built from the first one; that picture also
 * opens `img`.
 */
const gift = (id: number, goods_name: string, required_integral: number, stock: number, type: 1 | 2, names: string[], description: string): SeedGift => ({
  id,
  goods_name,
  required_integral,
  stock,
  type,
  cover: pic(names[0]),
  img: pictures(id, names),
  description,
});

/**
 * The generated badges take ids 506 to 512: the first costs 30 points with 50 in stock, the last
 * 60 with 44. `seedShopOrders` refers to these ids, so renumbering a gift means changing its
 * orders too.
 */
export const seedShopGifts: SeedGift[] = [
  gift(501, '党建主题帆布袋', 120, 36, 1, ['bag', 'bag2'], '<p>环保帆布材质，容量大，可手提可肩背。</p><p>每人限兑一件。</p>'),
  gift(502, '红色经典读本（精装）', 300, 12, 1, ['book'], '<p>收录红色经典故事二十篇，精装彩印。</p>'),
  gift(503, '社区超市10元代金券', 80, 200, 2, ['coupon'], '<p>兑换后在“我的”中查看，限Kelvarra街道合作超市使用。</p>'),
  gift(504, '保温水杯', 260, 0, 1, ['cup'], '<p>304不锈钢内胆，保温12小时。</p><p>暂时缺货，补货后可兑换。</p>'),
  gift(505, '理发服务券', 50, 80, 2, ['coupon'], '<p>社区便民理发服务一次。</p>'),
  ...Array.from({ length: 7 }, (_, i) =>
    gift(506 + i, `志愿服务纪念徽章 ${i + 1}号`, 30 + i * 5, 50 - i, 1, ['badge'], '<p>志愿服务纪念徽章，金属材质。</p>'),
  ),
];

/** Points of each user by user id. */
export const seedShopPoints: Record<number, number> = { 4: 500 };

export interface SeedOrder {
  id: number;
  userId: number;
  goodsId: number;
  /**
   * Id of an entry in `seedShopAddresses`, or an empty string when the order carries no address.
   */
  aid: number | '';
  status: 1 | 2 | 3;
  order_status: 0 | 1 | 2;
}

export const seedShopOrders: SeedOrder[] = [
  { id: 9001, userId: 4, goodsId: 505, aid: '', status: 3, order_status: 1 },
  { id: 9002, userId: 4, goodsId: 502, aid: '', status: 2, order_status: 2 },
  // sent to the default address, not yet shipped
  { id: 9003, userId: 4, goodsId: 506, aid: 801, status: 1, order_status: 0 },
];

export interface SeedAddress extends ShopAddress {
  userId: number;
  province: number;
  city: number;
  area: number;
}

/**
 * User 4 has one default address, 801, which order 9003 points to.
 */
export const seedShopAddresses: SeedAddress[] = [
  {
    id: 801,
    userId: 4,
    name: '陈静',
    mobile: 13800000004,
    province: 130000,
    city: 130100,
    area: 130102,
    province_text: '河北省',
    city_text: '石家庄市',
    area_text: '长安区',
    address: '建设北大街66号Kelvarra小区3号楼2单元501',
    is_default: 1,
  },
  {
    id: 802,
    userId: 4,
    name: '陈建国',
    mobile: 13900000014,
    province: 130000,
    city: 130100,
    area: 130104,
    province_text: '河北省',
    city_text: '石家庄市',
    area_text: '桥西区',
    address: '中华南大街12号',
    is_default: 0,
  },
];
