import { test, expect, type Page } from '@playwright/test';
import { resetServer, signInAs, dayFromToday } from './helpers';

const ADMIN = 1; // 王芳, is_admin 1 (seed/users.ts)

const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

async function shot(page: Page, name: string) {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: `/tmp/shots/${name}.png`, animations: 'disabled' });
}

async function adminHome(page: Page) {
  await signInAs(page, ADMIN);
  await page.goto('/');
  await page.locator('.home__switch-item', { hasText: '管理员' }).click();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('an administrator approves a member’s leave request from the meeting list', async ({ page }) => {
  await adminHome(page);
  await page.locator('.vnle-menu__name', { hasText: '组织生活管理' }).click();

  const meetings = onPage(page, 'pages/admin/adminMeetingList/adminMeetingList');
  await expect(meetings.locator('.aml__row')).toHaveCount(10);
  await expect(meetings.getByText('加载更多')).toBeVisible();
  const inProgress = meetings.locator('.aml__row', { hasText: '季度支部党员大会' });
  await expect(inProgress.locator('.aml__action')).toHaveText(['查看', '签到', '请假审批']);
  const planned = meetings.locator('.aml__row', { hasText: '支部委员会（月度）' });
  await expect(planned.locator('.aml__action')).toHaveText(['查看', '编辑', '删除', '请假审批']);
  await expect(planned).toContainText(`培训时间：${dayFromToday(9)} 14:30:00 ~ ${dayFromToday(9)} 16:00:00`);
  await shot(page, 'badmin-meetings');

  // a planned meeting is deleted after the question
  const july = meetings.locator('.aml__row', { hasText: '“不忘初心”主题党日' });
  await july.getByText('删除').click();
  await dialog(page, '是否删除此会议').getByRole('button', { name: '确定' }).click();
  await expect(dialog(page, '删除成功')).toBeVisible();
  await dialog(page, '删除成功').getByRole('button', { name: '确定' }).click();
  await expect(meetings.locator('.aml__row', { hasText: '“不忘初心”主题党日' })).toHaveCount(0);

  await planned.getByText('请假审批').click();
  const leaves = onPage(page, 'pages/admin/adminLeaveList/adminLeaveList');
  await expect(leaves.locator('.al__row')).toHaveCount(3);
  const request = leaves.locator('.al__row', { hasText: '请假人：李明' }).filter({ hasText: '待审批' });
  await expect(request).toContainText(`申请时间：${dayFromToday(-1)} 10:00:00`);
  await shot(page, 'badmin-leaves');

  await request.click();
  const sheet = leaves.locator('.al__sheet');
  await expect(sheet).toContainText('请假理由：家中有事');
  await expect(sheet).toContainText('审核状态：待审核');
  await sheet.locator('textarea').fill('同意，请会后补学');
  await shot(page, 'badmin-leave-popup');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(dialog(page, '审核完成')).toBeVisible();
  await dialog(page, '审核完成').getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(leaves.locator('.al__row', { hasText: '请假人：李明' }).filter({ hasText: '通过' })).toHaveCount(1);

  // the decided request now shows its opinion and only "关闭"
  await leaves.locator('.al__row', { hasText: '请假人：李明' }).filter({ hasText: '通过' }).click();
  await expect(sheet).toContainText('审批意见：同意，请会后补学');
  await expect(sheet.getByRole('button')).toHaveText(['关闭']);
  await shot(page, 'badmin-leave-decided');
  await sheet.getByRole('button', { name: '关闭' }).click();
});

test('an administrator resets a party member’s password from the home tile', async ({ page }) => {
  await adminHome(page);
  await page.locator('.vnle-menu__name', { hasText: '重置密码' }).click();

  const reset = onPage(page, 'pages/basesNew/resetPassword/resetPassword');
  await expect(reset.locator('.rp__path-line')).toHaveText(['Tarvik市委直属机关党委']);
  await expect(reset.locator('.rp__footer')).toHaveText('暂无数据');
  await shot(page, 'badmin-reset-start');

  await reset.locator('.rp__header').click();
  await expect(reset.locator('.rp__drop-item')).toHaveText(['市直机关第一党支部', '市直机关第二党支部', 'Kelvarra街道党工委', '<b>实验</b>学校党支部']);
  await shot(page, 'badmin-reset-drop');
  await reset.locator('.rp__drop-item', { hasText: '市直机关第一党支部' }).click();
  await expect(reset.locator('.rp__row')).toHaveCount(10);
  await reset.getByText('点击加载下一页').click();
  await expect(reset.locator('.rp__row')).toHaveCount(14);
  await reset.getByText('点击加载下一页').click();
  await expect(reset.locator('.rp__footer')).toHaveText('没有更多了');

  await reset.locator('.rp__header').click();
  await reset.locator('.rp__drop-item', { hasText: '市直机关第二党支部' }).click();
  await expect(reset.locator('.rp__path-line')).toHaveText(['Tarvik市委直属机关党委', '市直机关第二党支部']);
  await expect(reset.locator('.rp__row')).toHaveText([/1\s*张伟\s*重置密码/, /2\s*赵强\s*重置密码/]);
  await shot(page, 'badmin-reset-members');

  await reset.locator('.rp__row', { hasText: '张伟' }).getByRole('button', { name: '重置密码' }).click();
  const popup = reset.locator('.rp__dialog');
  await expect(popup).toContainText('确认重置该党员密码吗？');
  await expect(popup).toContainText('（初始密码为qmzt809172）');
  await shot(page, 'badmin-reset-confirm');
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(dialog(page, '重置成功')).toBeVisible();
  await dialog(page, '重置成功').getByRole('button', { name: '确定' }).click();
  await expect(popup).toBeHidden();

  // the member now signs in with the initial password
  const key = (await (await page.request.get('/new/api/v1/tmb/wechat/passwordKey')).json()).data as string;
  const password = Buffer.from(key + '\t' + 'qmzt809172', 'utf8').toString('base64');
  const login = await (await page.request.post('/new/api/v1/tmb/wechat/login', { data: { username: '20230005', password } })).json();
  expect(login.code).toBe(0);

  // a search by name
  await reset.locator('.rp__search input').fill('李');
  await reset.locator('.rp__search input').press('Enter');
  await expect(reset.locator('.rp__path-line')).toHaveText(['请选择党组织']);
  await expect(reset.locator('.rp__row')).toHaveText([/1\s*李明\s*重置密码/]);
  await expect(reset.locator('.rp__footer')).toHaveText('没有更多了');
});
