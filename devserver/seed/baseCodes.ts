// The education platform's base codes: category -> tree of {value, label, children}.
import type { BaseCode } from '../../src/common/baseCodes';

type Labels = Array<string | [string, Labels]>;

/** Numbers the entries of a category from `first`; nested entries continue the count. */
function category(name: string, labels: Labels, first = 1): BaseCode[] {
  let n = first;
  const build = (list: Labels): BaseCode[] =>
    list.map((item) => {
      const [label, children] = typeof item === 'string' ? [item, undefined] : item;
      const code: BaseCode = { value: `${name}-${n++}`, label };
      if (children) code.children = build(children);
      return code;
    });
  return build(labels);
}

export const seedBaseCodes: Record<string, BaseCode[]> = {
  Nation: category('Nation', ['汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '满族', '其他']),
  Post: category('Post', [
    ['党务岗位', ['支部书记', '支部副书记', '组织委员', '宣传委员']],
    ['行政岗位', ['处级', '科级', '科员']],
    '其他',
  ]),
  Education: category('Education', ['研究生', '大学本科', '大学专科', '中专', '高中', '初中及以下']),
  TechnicalLevel: category('TechnicalLevel', ['正高级', '副高级', '中级', '初级', '无']),
  RecommandType: category('RecommandType', ['单位推荐', '个人自荐', '组织选派']),
  JobCategory: category('JobCategory', [
    ['党政机关', ['市级机关', '区级机关', '街道（乡镇）']],
    ['企事业单位', ['国有企业', '事业单位', '非公企业']],
    '社会组织',
  ]),
  TeachingPay: category('TeachingPay', ['无报酬', '按课时', '按场次']),
  // the plan list names these by value (2, 3, 4): the labels are those it shows
  SchoolTeachType: category('SchoolTeachType', ['理论课堂', '实践课堂', '其他'], 2),
  ClassType: category('ClassType', ['主体班', '专题班', '示范班', '网络班']),
  MeetingType: category('MeetingType', ['支部党员大会', '支部委员会', '党小组会', '党课', '主题党日', '组织生活会'], 100),
  PartyMemberAssessment: category(
    'PartyMemberAssessment',
    ['正式党员', '预备党员', '发展对象', '积极分子', '申请人和其他', '书记和班子成员'],
    100,
  ),
};
