import type { Component } from 'vue';
import facts from 'virtual:page-facts';
import type { PageDef } from '@/platform/pageStack';

// Page components, found by path: src/pages/<folder>/<name>.vue. The views an area's pages share
// sit at the area's top level (src/pages/admin/LeaveRow.vue): no page, so no chunk of their own.
const files = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/{admin,basesNew,partySchool}/*.vue']);

function page(path: string, title: string, tab = false): PageDef {
  const file = `../${path}.vue`;
  const load = files[file];
  if (!load) throw new Error('missing page file ' + file);
  const f = facts[path];
  return { path, title, tab, component: load, opens: (f?.opens ?? []).map((p) => '/' + p), placeholder: f?.list ? 'list' : 'plain' };
}

export const DEFAULT_TITLE = 'Varnelle';

/** The page list: a page enters it when it is built. The four tabs come first. */
export const pageList: PageDef[] = [
  page('pages/index/index', 'Halvero', true),
  page('pages/study/study', '微学堂', true),
  page('pages/branch/branch', '微学堂', true),
  page('pages/my/my', '个人中心', true),
  // subsystem 1
  page('pages/login/login', '登录'),
  page('pages/changePassword/changePassword', '重置密码'),
  page('pages/changePassword/retrievepassword', '激活账号'),
  page('pages/forgetPassword/forgetPassword', '忘记密码'),
  page('pages/kxRegister/kxRegister', '注册'),
  page('pages/phone/phone', '验证手机'),
  page('pages/updateMenu/updateMenu', '更多功能'),
  page('pages/webView/webView', 'Varnelle'),
  page('pages/sendKxParam/sendKxParam', ''),
  page('pages/myIntegral/myIntegral', '我的学时'),
  page('pages/suggest/suggest', '意见建议'),
  page('pages/newEditPartyUser/newEditPartyUser', '个人信息'),
  page('pages/editUser/editUser', '编辑资料'),
  page('pages/reminder/reminder', '我的提醒'),
  page('pages/matter/matter', '待办事项'),
  // subsystem 3
  page('pages/wxStudyInfo/wxStudyInfo', '微信学习'),
  page('pages/webStudyInfo/webStudyInfo', '网站学习'),
  page('pages/eduBase/eduBase', '教育基地'),
  page('pages/train/train', '线上培训'),
  page('pages/trainInfo/trainInfo', '培训班详情'),
  page('pages/trainClassInfo/trainClassInfo', '培训课详情'),
  page('pages/trainExam/trainExam', '考试中心'),
  page('pages/exam/exam', '考试中心'),
  page('pages/examOnGoing/examOnGoing', '考试中心'),
  page('pages/examScore/examScore', '考试得分'),
  page('pages/examAnalysis/examAnalysis', '答题解析'),
  page('pages/examErrorList/examErrorList', '错题列表'),
  page('pages/evaluation/evaluation', '效果评估'),
  page('pages/video/video', '视频课程'),
  page('pages/required/required', '必修课'),
  page('pages/videoKxPlayer/videoKxPlayer', '视频详情'),
  page('pages/fileInfo/fileInfo', ''),
  page('pages/requiredCivil/requiredCivil', '公务员网络培训班'),
  page('pages/requiredCivil/newRequiredCivil', '公务员网络培训班'),
  page('pages/requiredCivilList/requiredCivilList', '必修课学时明细'),
  // subsystem 4
  page('pages/live/live', '党课直播'),
  page('pages/liveVisitor/liveVisitor', '党课直播'),
  page('pages/survey/survey', '问卷调查'),
  page('pages/livePlayer/livePlayer', '直播详情'),
  page('pages/liveKxPlayer/liveKxPlayer', '直播详情'),
  page('pages/channel/channel', '频道'),
  // subsystem 2
  page('pages/infomation/infomation', '党建资讯'),
  page('pages/infomationSearch/infomationSearch', '搜索'),
  page('pages/subject/subject', '专题'),
  page('pages/subjectMation/subjectMation', '专题列表'),
  page('pages/columnList/columnList', ''),
  page('pages/columnListRed/columnListRed', ''),
  page('pages/activity/activity', '活动'),
  page('pages/newsInfo/newsInfo', ''),
  page('pages/videoPlayer/videoPlayer', '视频详情'),
  page('pages/audioPlayer/audioPlayer', '音频详情'),
  page('pages/audio/audio', '音频课程'),
  page('pages/subjectMationKx/subjectMationKx', '专题列表'),
  page('pages/specialTemplate/special/special', '专题'),
  page('pages/specialTemplate/specialRank/specialRank', '排行'),
  page('pages/specialTemplate/newsInfo/newsInfo', '专题详情'),
  page('pages/photography/photoUpload/photoUpload', '摄影作品征集活动'),
  page('pages/photography/photoList/photoList', '摄影作品列表'),
  page('pages/photography/photoRanking/photoRanking', '票数排行'),
  page('pages/photography/photoInfo/photoInfo', '摄影作品详情'),
  page('pages/photography/photoReply/photoReply', '评论内容'),
  // subsystem 5
  page('pages/meeting/meeting', '三会一课'),
  page('pages/meetingInfo/meetingInfo', '会议详情'),
  page('pages/leave/leave', '我的请假'),
  page('pages/orgTransfer/orgTransfer', '账号转移'),
  page('pages/orgSearch/orgSearch', '转移组织申请'),
  page('pages/orgBranch/orgBranch', '支部成员'),
  page('pages/admin/adminLeaveList/adminLeaveList', '请假列表'),
  page('pages/admin/adminLeaveInfo/adminLeaveInfo', '请假审批'),
  page('pages/admin/leave/leave', '请假'),
  page('pages/partyMap/partyMap', '微地图'),
  page('pages/partyMapInfo/partyMapInfo', '组织详情'),
  page('pages/admin/adminMeetingList/adminMeetingList', '组织生活管理'),
  page('pages/admin/adminMeetingCreate/adminMeetingCreate', '创建会议'),
  page('pages/basesNew/resetPassword/resetPassword', '重置密码'),
  // subsystem 6
  page('pages/admin/adminTrainList/adminTrainList', '线下培训管理'),
  page('pages/admin/adminTrainPlan/adminTrainPlan', '教学计划'),
  page('pages/admin/adminTrainClass/adminTrainClass', '班级管理'),
  page('pages/admin/adminTrainClassInfo/adminTrainClassInfo', '培训管理详情'),
  page('pages/admin/adminTrainCourseInfo/adminTrainCourseInfo', '课程信息'),
  page('pages/admin/adminTrainCourse/adminTrainCourse', '培训课程'),
  page('pages/admin/adminTrainAllocedList/adminTrainAllocedList', '分配名额'),
  page('pages/admin/adminTeacherList/adminTeacherList', '师资管理'),
  page('pages/admin/adminTeacherCreate/adminTeacherCreate', '师资管理'),
  page('pages/admin/adminTeacherOrder/adminTeacherOrder', '预约师资'),
  page('pages/admin/adminTeacBeskenTeacherList/adminTeacBeskenTeacherList', '师资管理'),
  page('pages/admin/adminTeacReseList/adminTeacReseList', '授课预约'),
  // subsystem 7
  page('pages/partySchool/lecturer/lecturer', '讲师资源库'),
  page('pages/partySchool/lecturerInfo/lecturerInfo', '讲师风采'),
  page('pages/partySchool/partys/partys', '微党校'),
  page('pages/partySchool/partyInfo/partyInfo', '党校详情'),
  page('pages/partySchool/partyActivity/partyActivity', '活动详情'),
  page('pages/partySchool/invitation/invitation', '我发起的邀约'),
  page('pages/partySchool/invitationLec/invitationLec', '我收到的邀约'),
  page('pages/partySchool/invitationInfo/invitationInfo', '邀约详情'),
  page('pages/partySchool/invitationCreate/invitationCreate', '新建邀约'),
  page('pages/partySchool/invitationCalendar/invitationCalendar', '邀约日历'),
  // subsystem 8
  page('pages/basesNew/basesEntry/basesEntry', '基地展示'),
  page('pages/basesNew/baseList/baseList', '基地列表'),
  page('pages/basesNew/baseInfo/baseInfo', '基地详情'),
  page('pages/basesNew/lineCustom/lineCustom', '红色线路'),
  page('pages/basesNew/lineInfo/lineInfo', '红色线路详情'),
  page('pages/basesNew/lineDate/lineDate', '预约日期和线路'),
  page('pages/basesNew/appointCreate/appointCreate', '预约填写'),
  page('pages/basesNew/line/line', '红色线路'),
  page('pages/basesNew/visitInfo/visitInfo', '参观详情'),
  page('pages/basesNew/lineRate/lineRate', '线路评价'),
  page('pages/basesNew/adminReceivedList/adminReceivedList', '收到的预约'),
  page('pages/basesNew/adminReceivedInfo/adminReceivedInfo', '参观详情'),
  page('pages/bases/baseAppoint/baseAppoint', '基地预约'),
  page('pages/bases/baseDetail/baseDetail', '基地详情'),
  page('pages/bases/baseSecen/baseSecen', '基地预约'),
  page('pages/bases/baseSecenDetail/baseSecenDetail', '预约填写'),
  page('pages/bases/myAppoint/myAppoint', '我的预约'),
  page('pages/bases/baseVisitDetail/baseVisitDetail', '参观详情'),
  page('pages/bases/baseRate/baseRate', '基地评价'),
  // subsystem 9
  page('pages/district/klv/loginKlv/loginKlv', 'Kelvarra登录'),
  page('pages/district/klv/goods/goods', '积分兑换'),
  page('pages/district/klv/goodsDetail/goodsDetail', '礼品详情'),
  page('pages/district/klv/goodsOrder/goodsOrder', '确认订单'),
  page('pages/district/klv/address/address', '收货地址'),
  page('pages/district/klv/addressAdd/addressAdd', '新增收货地址'),
  page('pages/district/klv/wish/wish', '爱心帮扶'),
  page('pages/district/klv/wishMore/wishMore', '更多心愿'),
  page('pages/district/klv/wishDetail/wishDetail', '心愿详情'),
  page('pages/district/klv/wishPush/wishPush', '我要提心愿'),
  page('pages/district/klv/advisory/advisory', '咨询服务'),
  page('pages/district/klv/myBackInfo/myBackInfo', '回复详情'),
  page('pages/district/klv/volunteer/volunteer', '志愿者活动'),
  page('pages/district/klv/volunteerDetail/volunteerDetail', '活动详情'),
  page('pages/district/klv/funds/funds', '活动经费申请'),
  page('pages/district/klv/fundsList/fundsList', '活动经费列表'),
  page('pages/district/klv/fundsDetail/fundsDetail', '活动经费详情'),
];

export interface TabItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export const tabBar = {
  color: 'var(--vnle-tabbar-text)',
  selectedColor: 'var(--vnle-tabbar-selected)',
  backgroundColor: 'var(--vnle-tabbar-bg)',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/image/icon_footer01.png', selectedIconPath: 'static/image/icon_footer01_c.png' },
    { pagePath: 'pages/study/study', text: '学习', iconPath: 'static/image/icon_footer02.png', selectedIconPath: 'static/image/icon_footer02_c.png' },
    { pagePath: 'pages/branch/branch', text: '支部', iconPath: 'static/image/icon_footer03.png', selectedIconPath: 'static/image/icon_footer03_c.png' },
    { pagePath: 'pages/my/my', text: '我的', iconPath: 'static/image/icon_footer04.png', selectedIconPath: 'static/image/icon_footer04_c.png' },
  ] as TabItem[],
};

export const ENTRY_PAGE = '/pages/index/index';
