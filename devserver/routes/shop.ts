// Points shop of the app server: gifts, points, exchanges and delivery addresses.
import { MOUNT, limitPage, ok, refuse } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import { seedShopCities } from '../seed/profile';
import { seedShopAddresses, seedShopGifts, seedShopOrders, seedShopPoints, type SeedAddress, type SeedGift } from '../seed/shop';
import type { ShopAddress, ShopExchange, ShopGift } from '../../src/types/shop';
import { text } from '../fields';

/**
 * Runs the points shop on four tables: gifts, balances by user id, orders and addresses. Placing
 * an order links them all: it checks the gift, the way of collection, the address, the stock and
 * the balance, and only then takes the points, lowers the stock and records the order. Reads of
 * orders and addresses are limited to the caller's own rows. Rows are reshaped before they go out,
 * so owner ids and area ids stay inside.
 */
const gifts = defineTable('shopGifts', () => seedShopGifts);
const points = defineTable('shopPoints', () => seedShopPoints);
const orders = defineTable('shopOrders', () => seedShopOrders);
const addresses = defineTable('shopAddresses', () => seedShopAddresses);

/**
 * Both sides are compared as text, so an id matches whether it comes from a query string or as a
 * number in JSON.
 */
const giftById = (db: Db, id: unknown) => gifts(db).find((g) => String(g.id) === text(id));
const asRow = (g: SeedGift): ShopGift => ({ id: g.id, goods_name: g.goods_name, required_integral: g.required_integral, stock: g.stock, img: g.cover });
/**
 * Joins name, extra and suffix, with missing parts as empty text. An unknown id gives an empty
 * string, which add_address uses to detect an invalid province.
 */
const cityName = (id: number) => {
  const c = seedShopCities.find((x) => x.id === id);
  return c ? [c.name, c.extra, c.suffix].map((p) => p ?? '').join('') : '';
};
const asAddress = ({ userId: _u, province: _p, city: _c, area: _a, ...row }: SeedAddress): ShopAddress => row;

export function register(r: Router, db: Db): void {
  const app = r.under(MOUNT.app);

  app.get('/shop/goods', (req) => {
    requireUser(req);
    return ok(limitPage(gifts(db), req.query).map(asRow));
  });

  app.get('/shop/good_info', (req) => {
    requireUser(req);
    const g = giftById(db, req.query.id);
    if (!g) return refuse('礼品不存在或已下架');
    const { cover: _cover, ...detail } = g;
    return ok(detail);
  });

  app.get('/shop/integral_info', (req) => {
    const user = requireUser(req);
    // A user without an entry has 0 points.
    return ok({ integral_use: points(db)[user.id] ?? 0 });
  });

  app.get('/shop/order_for_me', (req) => {
    const user = requireUser(req);
    // filter makes a new array, so reverse does not disturb the stored order.
    const mine = orders(db)
      .filter((o) => o.userId === user.id)
      .reverse() // newest first
      .flatMap((o): ShopExchange[] => {
        // An order keeps only the gift's id, so name and price are the gift's current ones. If the
        // gift is gone, the exchange is dropped before paging.
        const g = giftById(db, o.goodsId);
        return g ? [{ id: g.id, img: g.cover, goods_name: g.goods_name, required_integral: g.required_integral, order_status: o.order_status }] : [];
      });
    return ok(limitPage(mine, req.query));
  });

  app.post('/shop/add_order', (req) => {
    const user = requireUser(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const status = Number(b.status);
    // A missing or non-numeric status becomes NaN, or 0 for null and blank text, and is refused
    // here.
    if (![1, 2, 3].includes(status)) return refuse('提货方式不正确');
    const g = giftById(db, b.id);
    if (!g) return refuse('请选择要兑换的礼品');
    const isCoupon = Number(g.type) !== 1;
    // Coupons and status 3 must go together: a type 1 gift with status 3 is refused, and so is a
    // coupon with status 1 or 2.
    if (isCoupon !== (status === 3)) return refuse(isCoupon ? '优惠券请在礼品详情中领取' : '请选择提货方式');
    let aid: number | '' = '';
    // Only status 1 needs an address, and it must be the caller's own. Other orders keep aid
    // empty.
    if (status === 1) {
      const a = addresses(db).find((x) => x.userId === user.id && String(x.id) === text(b.aid));
      if (!a) return refuse('收货地址不存在');
      aid = Number(a.id);
    }
    if (Number(g.stock) <= 0) return refuse('库存不足');
    const have = points(db)[user.id] ?? 0;
    if (have < Number(g.required_integral)) return refuse('积分不足');
    // All refusals lie above this line, so a refused order changes neither points nor stock. A new
    // check belongs before it.
    points(db)[user.id] = have - Number(g.required_integral);
    g.stock = Number(g.stock) - 1;
    // Status 3 is stored with order_status 1, status 2 with 2 and status 1 with 0.
    orders(db).push({ id: db.nextId(), userId: user.id, goodsId: Number(g.id), aid, status: status as 1 | 2 | 3, order_status: status === 3 ? 1 : status === 2 ? 2 : 0 });
    return ok(null, '下单成功');
  });

  app.get('/shop/list_address', (req) => {
    const user = requireUser(req);
    return ok(addresses(db).filter((a) => a.userId === user.id).map(asAddress));
  });

  app.get('/shop/del_address', (req) => {
    const user = requireUser(req);
    const list = addresses(db);
    // Another user's address is treated as not found, so it can't be deleted by guessing its id.
    const i = list.findIndex((a) => a.userId === user.id && String(a.id) === text(req.query.id));
    if (i < 0) return refuse('地址不存在');
    list.splice(i, 1);
    return ok(null, '删除成功');
  });

  app.post('/shop/add_address', (req) => {
    const user = requireUser(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const name = text(b.name).trim();
    const mobile = text(b.mobile);
    if (!name) return refuse('请填写收货人');
    // Accepts exactly eleven digits, a 1 followed by 3 to 9. The value is not trimmed, so a blank
    // inside or a leading + is refused.
    if (!/^1[3-9]\d{9}$/.test(mobile)) return refuse('手机号码格式不正确');
    // Blank or non-numeric ids become 0.
    const [province, city, area] = [b.province, b.city, b.area].map((v) => Number(v) || 0);
    if (!cityName(province)) return refuse('请选择所在地区');
    const address = text(b.address).trim();
    if (!address) return refuse('请填写详细地址');
    addresses(db).push({
      id: db.nextId(),
      userId: user.id,
      name,
      mobile: Number(mobile),
      province,
      city,
      area,
      province_text: cityName(province),
      city_text: cityName(city),
      area_text: cityName(area),
      address,
      is_default: 0,
    });
    return ok(null, '添加成功');
  });
}
