// Party organisations of the app server; each user belongs to one by `oid`.
import type { Organisation } from '../types';

export const seedOrganisations: Organisation[] = [
  { oid: 1, name: 'Tarvik市委直属机关党委', parent: 0, notice: '<p>请各支部于本月底前完成年度组织生活会。</p>', kxOrganId: 100 },
  {
    oid: 2,
    name: '市直机关第一党支部',
    parent: 1,
    notice:
      '<h3>本月支部工作安排</h3><p>1. 每周五下午三点集中学习，地点：三楼会议室。</p><p>2. 请大家按时完成<strong>线上学时</strong>，并在月底前提交学习心得。</p>',
    kxOrganId: 101,
  },
  // no notice: the branch tab shows its empty text
  { oid: 3, name: '市直机关第二党支部', parent: 1, notice: '', kxOrganId: 102 },
  { oid: 4, name: 'Kelvarra街道党工委', parent: 1, notice: '<p>街道志愿服务站每周六开放。</p>', kxOrganId: 103 },
];
