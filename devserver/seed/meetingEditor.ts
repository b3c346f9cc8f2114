// The meeting editor's stand-ins: the map service's place search (canned, never fetched) and the
// branch committees of the platform's organisations.
import type { PlaceSearchResult } from '../../src/types/mapLocation';

/** Places around the default centre, BD-09 points as the map service gives them. */
export const seedPlaces: PlaceSearchResult[] = [
  { uid: 'p-001', name: '市直机关办公楼', address: 'Tarvik市中山北路128号', location: { lng: 120.168321, lat: 30.286412 } },
  { uid: 'p-002', name: '市民中心党群服务中心', address: 'Tarvik市解放东路18号市民中心B座2楼', location: { lng: 120.217612, lat: 30.249825 } },
  { uid: 'p-003', name: '红色教育基地纪念馆', address: 'Tarvik市北山街道宝石山路9号', location: { lng: 120.152901, lat: 30.266731 } },
  {
    uid: 'p-004',
    name: 'Kelvarra街道社区党群服务驿站（老年活动中心二楼多功能会议室）',
    address: 'Tarvik市Kelvarra街道文晖路与湖墅南路交叉口东北角社区服务综合楼二楼东侧',
    location: { lng: 120.165509, lat: 30.291843 },
  },
];

/** A search text that finds nothing, for trying the empty answer. */
export const NOTHING_FOUND = '无此地点';

/** Branch committee members (platform user ids) by organisation id. */
export const seedBranchCommittees: Record<string, number[]> = {
  '100': [10002, 20001, 20002],
  '101': [10002, 20001, 20002],
  '110': [20101],
};
