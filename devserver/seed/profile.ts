// Profile fields of the sample members, feedback and the two area trees of the area picker.
import type { MemberInfo } from '../../src/types/home';
import type { PlatformArea, ShopCity } from '../../src/types/profile';
import { seedMemberInfo } from './home';

/** Profile fields kept by the app server, by user id; the member has no QQ number on file. */
export const seedProfiles: Record<string, Partial<MemberInfo>> = {
  1: { ...seedMemberInfo[1], UserEmail: 'liming@example.org' },
  2: { ...seedMemberInfo[2], UserEmail: 'wangfang@example.org', UserOICQ: '10002345' },
};

/** Points-shop areas: `parent` 0 is the first level. */
export const seedShopCities: Array<ShopCity & { parent: number }> = [
  { id: 130000, parent: 0, name: '河北', extra: '', suffix: '省' },
  { id: 140000, parent: 0, name: '山西', extra: '', suffix: '省' },
  { id: 110000, parent: 0, name: '北京', extra: null, suffix: '市' },
  { id: 130100, parent: 130000, name: '石家庄', extra: '', suffix: '市' },
  { id: 130200, parent: 130000, name: '唐山', extra: '', suffix: '市' },
  { id: 130600, parent: 130000, name: '保定', extra: '', suffix: '市' },
  { id: 140100, parent: 140000, name: '太原', extra: '', suffix: '市' },
  { id: 140200, parent: 140000, name: '大同', extra: '', suffix: '市' },
  { id: 110100, parent: 110000, name: '北京', extra: '', suffix: '市' },
  { id: 130102, parent: 130100, name: '长安', extra: '', suffix: '区' },
  { id: 130104, parent: 130100, name: '桥西', extra: '', suffix: '区' },
  { id: 130105, parent: 130100, name: '新华', extra: '', suffix: '区' },
  { id: 130202, parent: 130200, name: '路南', extra: '', suffix: '区' },
  { id: 130203, parent: 130200, name: '路北', extra: '', suffix: '区' },
  { id: 130602, parent: 130600, name: '竞秀', extra: '', suffix: '区' },
  { id: 130606, parent: 130600, name: '莲池', extra: '', suffix: '区' },
  { id: 140105, parent: 140100, name: '小店', extra: '', suffix: '区' },
  { id: 140106, parent: 140100, name: '迎泽', extra: '', suffix: '区' },
  { id: 140213, parent: 140200, name: '平城', extra: '', suffix: '区' },
  { id: 110101, parent: 110100, name: '东城', extra: '', suffix: '区' },
  { id: 110102, parent: 110100, name: '西城', extra: '', suffix: '区' },
];

/** Education-platform areas below the root area "99999". */
export const seedPlatformAreas: Array<PlatformArea & { parentId: number }> = (() => {
  // Each row is id, parent id, name. The root 99999 has no row of its own, and that is what ends
  // the walk in `pathOf`; any other parent must be listed, or the path silently starts too low.
  const names: Array<[number, number, string]> = [
    [1, 99999, '河北省'],
    [2, 99999, '山西省'],
    [11, 1, '石家庄市'],
    [12, 1, '保定市'],
    [21, 2, '太原市'],
    [111, 11, '长安区'],
    [112, 11, '桥西区'],
    [113, 11, '裕华区'],
    [121, 12, '竞秀区'],
    [122, 12, '莲池区'],
    [211, 21, '小店区'],
    [212, 21, '迎泽区'],
  ];
  // Indexes the rows by id so that a parent is found without searching the list. Ids must be
  // unique, since a later duplicate would replace the earlier entry.
  const byId = new Map(names.map(([id, parent, name]) => [id, { parent, name }]));
  // Builds the path from the top level down by putting the parent's path in front of the area's
  // own name. For 111 it goes through 11 to 1, whose parent 99999 is not in the map, and returns
  // `河北省/石家庄市/长安区`. A cycle among the parents would recurse without end.
  const pathOf = (id: number): string => {
    const e = byId.get(id);
    // The parent is looked up before recursing, so the slash appears only between two names and a
    // province gets no leading one. The inner brackets are needed because `+` binds tighter than
    // `?:`.
    return e ? (byId.has(e.parent) ? pathOf(e.parent) + '/' : '') + e.name : '';
  };
  // Keeps the order of the rows, so siblings stay in the order written above.
  return names.map(([id, parentId, areaName]) => ({ id, parentId, areaName, areaNamePath: pathOf(id) }));
})();
