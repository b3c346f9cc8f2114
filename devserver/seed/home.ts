// Home page, menu editor and personal centre: own menus, banners, featured special topics
// and the member info records (the figures are worked out in routes/hours.ts).
import type { BannerEntry, MenuEntry } from '../../src/types/login';
import { seedPicture } from './picture';
import type { MemberInfo, SpecialTopic } from '../../src/types/home';

const pic = (name: string) => [{ id: 1, fileName: name + '.png', filePath: `/static/image/menu/${name}.png` }];
const own = (name: string) => [{ id: 1, fileName: name + '.svg', filePath: seedPicture(name) }];
const entry = (id: number, name: string, target: string, file: MenuEntry['file'], type = 0): MenuEntry => ({
  id,
  name,
  type,
  target,
  file,
  is_admin: 0,
  is_teacher: 0,
});

/** Every entry a user may put on the home page. */
export const seedHomeEntries: MenuEntry[] = [
  entry(101, '党建资讯', '/pages/infomation/infomation', pic('news')),
  entry(102, '三会一课', '/pages/meeting/meeting', pic('meeting')),
  entry(103, '专题', '/pages/subject/subject', pic('subject')),
  entry(104, '党课直播', '/pages/live/live', pic('live')),
  entry(105, '我的学时', '/pages/myIntegral/myIntegral', pic('exam')),
  entry(106, '支部成员', '/pages/orgBranch/orgBranch', own('menu-members')),
  entry(107, '党建网站', 'https://www.example.org/party', pic('website'), 1),
  entry(108, '讲师资源库', '/pages/partySchool/lecturer/lecturer', pic('lecturer')),
  entry(109, '教育基地', '/pages/basesNew/basesEntry/basesEntry', pic('edu_base')),
  entry(110, '意见建议', '/pages/suggest/suggest', own('menu-suggest')),
  entry(111, '敬请期待', '', own('menu-soon'), 2),
  entry(112, '微党校', '/pages/partySchool/partys/partys', pic('party_map')),
  entry(113, '编辑资料', '/pages/editUser/editUser', own('menu-profile')),
  entry(114, '融媒体', '/pages/columnList/columnList?id=1050', own('menu-column')),
  entry(115, '通知公告', '/pages/columnListRed/columnListRed?id=1060', own('menu-notice')),
  entry(116, '微视频', '/pages/videoPlayer/videoPlayer?id=883-9801', own('menu-video')),
  entry(117, '每日一听', '/pages/audioPlayer/audioPlayer?id=881-9601', own('menu-audio')),
  entry(118, '摄影佳作', '/pages/photography/photoInfo/photoInfo?id=7001', own('menu-photo')),
  entry(119, '专题答题', '/pages/sendKxParam/sendKxParam', own('menu-quiz')),
  // the branch tab and the administration menu hide these: the own tiles are their way in
  entry(120, '我发起的邀约', '/pages/partySchool/invitation/invitation', pic('invitation_sent')),
  entry(121, '我收到的邀约', '/pages/partySchool/invitationLec/invitationLec', pic('invitation_received')),
  entry(122, '邀约日历', '/pages/partySchool/invitationCalendar/invitationCalendar', pic('invitation_calendar')),
];

/** Own home tiles (ids, in order) by user id; users not listed get `defaultOwnMenu`. */
export const seedOwnMenus: Record<string, number[]> = {
  // 李明 lectures: the invitations he receives; 王芳's unit invites, and keeps its calendar
  1: [101, 102, 103, 104, 105, 109, 121],
  2: [101, 102, 105, 108, 112, 120, 122],
};
export const defaultOwnMenu = [101, 102, 103];

const bannerPic = (n: number) => [{ id: n, fileName: `banner${n}.png`, filePath: `/static/image/home/banner${n}.png` }];

/** Banner groups: '' = the home page (no bannerid), '3' = the news page. */
export const seedBanners: Record<string, BannerEntry[]> = {
  '': [
    { id: 1, title: '学思想 强党性 重实践 建新功', type: 1, target: '/pages/newsInfo/newsInfo?id=1039-1', file: bannerPic(1) },
    { id: 2, title: '党建网站：学习资料汇编', type: 2, target: 'https://www.example.org/party', file: bannerPic(2) },
    { id: 3, title: '基层党建工作经验交流', type: 0, target: '', file: bannerPic(3) },
  ],
  '3': [
    { id: 31, title: '党建要闻', type: 1, target: '/pages/newsInfo/newsInfo?id=1039-2', file: bannerPic(2) },
    { id: 32, title: '理论学习', type: 1, target: '/pages/newsInfo/newsInfo?id=1039-3', file: bannerPic(3) },
  ],
};

const topicNames = [
  '学习贯彻党的二十大精神',
  '党史学习教育',
  '基层治理现代化',
  '廉洁文化建设',
  '乡村振兴在行动',
  '青年理论学习',
  '新时代文明实践',
  '红色家风传承',
  '法治建设专题',
  '生态文明建设',
  '科技创新与党建',
  '先锋模范风采',
  '主题教育专题',
];

/** The education platform's featured special topics. */
export const seedSpecialTopics: SpecialTopic[] = topicNames.map((name, i) => ({
  id: 7001 + i,
  name,
  coverPhoto: i % 4 === 3 ? seedPicture(`cover${(i % 4) + 1}`) : `/static/image/home/topic${(i % 3) + 1}.png`,
}));

/** Member info records by user id (org_name by the user's organisation). */
export const seedMemberInfo: Record<string, Partial<MemberInfo>> = {
  1: { card_num: '20230001', sex: 1, professional: '科员' },
  2: { card_num: '20230002', sex: 2, professional: '支部书记' },
};
