// Server-configured menu groups (GET /MemberConfig/getMemberMenuByGroupID?id=N).
import type { MenuEntry } from '../../src/types/login';
import { CIVIL_2021_ID } from './civil';
import { seedPicture } from './picture';

/**
 * Wraps the picture in a one-element array because `file` holds a list of objects with `filePath`,
 * not a bare address. `pic('required')` gives `[{ filePath: '/static/image/menu/required.png' }]`.
 * The name is inserted as it stands, so it must be the file's base name without folder or
 * extension. Several entries may share one picture, as 605 and 606 do with `civil`; each call
 * still builds a new array, so changing one entry's `file` leaves the other alone.
 */
const pic = (name: string) => [{ filePath: `/static/image/menu/${name}.png` }];
/**
 * Same shape as `pic`, but the address comes from `seedPicture`, so it points at the demo world's
 * own SVG files instead of the PNG icons under `/static/image/menu/`. `own('menu-video')` gives
 * `[{ filePath: '/new/uploads/seed/menu-video.svg' }]`. The `menu-` prefix is part of the name and
 * is not added here. A new entry using this helper needs an SVG of that name among the seed
 * pictures, whereas one using `pic` needs a PNG in the static menu folder.
 */
const own = (name: string) => [{ filePath: seedPicture(name) }];

/** Stands for this server's own origin, percent-encoded, in a target; the menu route fills it in. */
export const OWN_ORIGIN = '{origin}';

/**
 * Keys are the group ids the request asks for, and each entry id is its group number followed by
 * two digits: 601 in group 6, 1301 in group 13. Group 8 also takes 820 and 821 from
 * `seed/photography.ts`, so leave those free. Its flags mix numbers and strings on purpose-neutral
 * terms: `'0'` is truthy in JavaScript, so compare by value, not by truthiness. No entry sets both
 * flags. Type 0 targets are app pages, type 1 a web address, and type 2 has an empty target.
 * Targets carrying `meetingId=302` or `304` depend on those seeded meetings.
 */
export const seedMenuGroups: Record<string, MenuEntry[]> = {
  // study tab, online study
  6: [
    { id: 601, name: '必修课', type: 0, target: '/pages/required/required', file: pic('required'), is_admin: 0, is_teacher: 0 },
    { id: 602, name: '线上培训', type: 0, target: '/pages/train/train?IsOnline=true', file: pic('train_online'), is_admin: 0, is_teacher: 0 },
    { id: 603, name: '考试中心', type: 0, target: '/pages/exam/exam', file: pic('exam'), is_admin: 0, is_teacher: 0 },
    { id: 604, name: '党课直播', type: 0, target: '/pages/live/live', file: pic('live'), is_admin: 0, is_teacher: 0 },
    { id: 605, name: '2020公务员培训', type: 0, target: '/pages/requiredCivil/requiredCivil', file: pic('civil'), is_admin: 0, is_teacher: 0 },
    { id: 606, name: '2021公务员培训', type: 0, target: `/pages/requiredCivil/newRequiredCivil?id=${CIVIL_2021_ID}`, file: pic('civil'), is_admin: 0, is_teacher: 0 },
    { id: 607, name: '视频课程', type: 0, target: '/pages/video/video', file: own('menu-video'), is_admin: 0, is_teacher: 0 },
    { id: 608, name: '音频课程', type: 0, target: '/pages/audio/audio', file: own('menu-audio'), is_admin: 0, is_teacher: 0 },
  ],
  // study tab, offline study
  7: [
    { id: 701, name: '线下培训', type: 0, target: '/pages/train/train?IsOnline=false', file: pic('train_offline'), is_admin: 0, is_teacher: 0 },
    { id: 702, name: '教育基地', type: 0, target: '/pages/eduBase/eduBase', file: pic('edu_base'), is_admin: 0, is_teacher: 0 },
    { id: 703, name: '问卷调查', type: 0, target: '/pages/survey/survey', file: own('menu-survey'), is_admin: 0, is_teacher: 0 },
    { id: 704, name: '红色线路', type: 0, target: '/pages/basesNew/line/line', file: own('menu-route'), is_admin: 0, is_teacher: 0 },
  ],
  // branch menu (is_admin 0) and administration menu (is_admin or is_teacher 1)
  8: [
    { id: 801, name: '三会一课', type: 0, target: '/pages/meeting/meeting', file: pic('meeting'), is_admin: 0, is_teacher: 0 },
    // a coming meeting he has not asked leave for: the form goes through; 302 keeps his pending request
    { id: 802, name: '请假', type: 0, target: '/pages/leave/leave?meetingId=304', file: pic('leave'), is_admin: '0', is_teacher: 0 },
    { id: 803, name: '组织关系转接', type: 0, target: '/pages/orgTransfer/orgTransfer', file: pic('org_transfer'), is_admin: 0, is_teacher: 0 },
    { id: 804, name: '支部成员', type: 0, target: '/pages/orgBranch/orgBranch', file: own('menu-members'), is_admin: '0', is_teacher: '0' },
    { id: 805, name: '微地图', type: 0, target: '/pages/partyMap/partyMap', file: pic('party_map'), is_admin: 0, is_teacher: 0 },
    { id: 806, name: '党建网站', type: 1, target: 'https://www.example.org/party', file: pic('website'), is_admin: 0, is_teacher: 0 },
    { id: 807, name: '敬请期待', type: 2, target: '', file: own('menu-soon'), is_admin: 0, is_teacher: 0 },
    { id: 822, name: 'Tarvik党建网', type: 0, target: `/pages/webView/webView?url=${OWN_ORIGIN}%2Fnew%2Fsite%2Fparty.html`, file: own('menu-web'), is_admin: 0, is_teacher: 0 },
    { id: 823, name: '星湖区委党校', type: 0, target: '/pages/partySchool/partyInfo/partyInfo?id=1', file: own('menu-school'), is_admin: 0, is_teacher: 0 },
    { id: 808, name: '讲师资源库', type: 0, target: '/pages/partySchool/lecturer/lecturer', file: pic('lecturer'), is_admin: 0, is_teacher: 0 },
    { id: 809, name: '我收到的邀约', type: 0, target: '/pages/partySchool/invitationLec/invitationLec', file: pic('invitation_received'), is_admin: 0, is_teacher: 0 },
    { id: 810, name: '我发起的邀约', type: 0, target: '/pages/partySchool/invitation/invitation', file: pic('invitation_sent'), is_admin: '0', is_teacher: 0 },
    { id: 811, name: '邀约日历', type: 0, target: '/pages/partySchool/invitationCalendar/invitationCalendar', file: pic('invitation_calendar'), is_admin: 0, is_teacher: 1 },
    { id: 812, name: '组织生活管理', type: 0, target: '/pages/admin/adminMeetingList/adminMeetingList', file: pic('admin_meeting'), is_admin: 1, is_teacher: 0 },
    { id: 813, name: '请假审批', type: 0, target: '/pages/admin/adminLeaveList/adminLeaveList?meetingId=302', file: pic('admin_leave'), is_admin: '1', is_teacher: 0 },
    { id: 824, name: '待审批请假', type: 0, target: '/pages/admin/adminLeaveInfo/adminLeaveInfo?userName=%E6%9D%8E%E6%98%8E&meetingInfoId=302', file: pic('leave'), is_admin: 1, is_teacher: 0 },
    { id: 825, name: '会议请假', type: 0, target: '/pages/admin/leave/leave?meetingId=302', file: pic('admin_meeting'), is_admin: 1, is_teacher: 0 },
    { id: 814, name: '线下培训管理', type: 0, target: '/pages/admin/adminTrainList/adminTrainList', file: pic('admin_train'), is_admin: 1, is_teacher: 0 },
    { id: 815, name: '师资管理', type: 0, target: '/pages/admin/adminTeacherList/adminTeacherList', file: own('menu-teachers'), is_admin: 1, is_teacher: 0 },
    { id: 816, name: '授课预约', type: 0, target: '/pages/admin/adminTeacReseList/adminTeacReseList', file: pic('teacher_booking'), is_admin: 0, is_teacher: 1 },
    { id: 817, name: '收到的预约', type: 0, target: '/pages/basesNew/adminReceivedList/adminReceivedList', file: pic('base_received'), is_admin: 1, is_teacher: 0 },
    { id: 830, name: '基地预约', type: 0, target: '/pages/bases/baseAppoint/baseAppoint', file: pic('edu_base'), is_admin: 0, is_teacher: 0 },
  ],
  // visitor home menu
  9: [
    { id: 901, name: '党建资讯', type: 0, target: '/pages/infomation/infomation', file: pic('news'), is_admin: 0, is_teacher: 0 },
    { id: 902, name: '专题', type: 0, target: '/pages/subject/subject', file: pic('subject'), is_admin: 0, is_teacher: 0 },
    { id: 903, name: '党课直播', type: 0, target: '/pages/liveVisitor/liveVisitor', file: pic('live'), is_admin: 0, is_teacher: 0 },
    { id: 904, name: '基地展示', type: 0, target: '/pages/basesNew/basesEntry/basesEntry', file: own('menu-bases'), is_admin: 0, is_teacher: 0 },
    { id: 905, name: '注册学习账号', type: 0, target: '/pages/kxRegister/kxRegister', file: own('menu-register'), is_admin: 0, is_teacher: 0 },
    // the sub-district login asks with the visitor's record, so it is offered to visitors
    { id: 906, name: 'Kelvarra登录', type: 0, target: '/pages/district/klv/loginKlv/loginKlv', file: own('menu-klv'), is_admin: 0, is_teacher: 0 },
  ],
  // sub-district home menu
  13: [
    { id: 1301, name: '咨询服务', type: 0, target: '/pages/district/klv/advisory/advisory', file: pic('klv_advisory'), is_admin: 0, is_teacher: 0 },
    { id: 1302, name: '志愿者活动', type: 0, target: '/pages/district/klv/volunteer/volunteer', file: pic('klv_volunteer'), is_admin: 0, is_teacher: 0 },
    { id: 1303, name: '活动经费申请', type: 0, target: '/pages/district/klv/funds/funds', file: pic('klv_funds'), is_admin: 0, is_teacher: 0 },
    { id: 1304, name: '积分兑换', type: 0, target: '/pages/district/klv/goods/goods', file: pic('klv_goods'), is_admin: 0, is_teacher: 0 },
    { id: 1305, name: '爱心帮扶', type: 0, target: '/pages/district/klv/wish/wish', file: pic('klv_wish'), is_admin: 0, is_teacher: 0 },
  ],
};
