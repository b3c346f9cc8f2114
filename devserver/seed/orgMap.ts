// Party organisations on the map (app server "/organization"); points are GCJ-02.
import type { FoundOrganisation, OrganisationDetails } from '../../src/types/orgMap';

/**
 * Joins the search-result fields and the detail fields in one record, so the list and the detail
 * view of an organisation cannot disagree; `id` is what ties them together.
 */
export type SeedMapOrganisation = FoundOrganisation & OrganisationDetails & { id: number };

/**
 * `x_point` is the longitude and `y_point` the latitude, both decimal strings, so convert them
 * before doing arithmetic. They must not be mixed with the BD-09 points of `seed/meetingEditor.ts`
 * without conversion. These ids are separate from `oid`: the first branch is 5101 here and `oid` 2
 * in `seed/organisations.ts`. Record 5105 has an empty introduction and 5104 a long address.
 */
export const seedMapOrganisations: SeedMapOrganisation[] = [
  {
    id: 5101,
    unit_name: '市直机关第一党支部',
    unit_addr: 'Tarvik市北湖区人民路18号市民中心A座',
    x_point: '120.155123',
    y_point: '30.274316',
    unit_tel: '0571-87001234',
    unit_intro: '市直机关第一党支部现有党员46名，下设三个党小组，坚持“三会一课”制度，常态化开展主题党日活动。',
  },
  {
    id: 5102,
    unit_name: '市直机关第二党支部',
    unit_addr: 'Tarvik市北湖区文华路90号',
    x_point: '120.146870',
    y_point: '30.279520',
    unit_tel: '0571-87005678',
    unit_intro: '支部以“学习型、服务型”机关建设为抓手，联系社区开展志愿服务。',
  },
  {
    id: 5103,
    unit_name: '人民路社区党委',
    unit_addr: 'Tarvik市老城区人民路社区服务中心二楼',
    x_point: '120.171930',
    y_point: '30.262480',
    unit_tel: '0571-86012345',
    unit_intro: '社区党委下设五个网格党支部，服务居民一万二千余人。',
  },
  {
    id: 5104,
    unit_name: '高新园区联合党支部',
    unit_addr: 'Tarvik市南岸区江岸大道3880号高新园区管委会大楼北侧一楼党群服务中心',
    x_point: '120.210650',
    y_point: '30.208910',
    unit_tel: '0571-88903456',
    unit_intro: '由园区内十二家非公企业联合组建。',
  },
  {
    id: 5105,
    unit_name: 'Tarvik市委党校机关党支部',
    unit_addr: 'Tarvik市运河区运河南路1号',
    x_point: '120.159480',
    y_point: '30.293060',
    unit_tel: '0571-85107890',
    unit_intro: '',
  },
];
