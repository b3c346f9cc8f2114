/*
 * Mounts the page of a single work against a fake app server and checks what it shows and sends.
 * The work and the like are answered by two separate calls, and `open` sets both answers before
 * the page mounts. The tests then tap the mark and read texts, dialogs and recorded requests.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { MEMBER, page, work } from '../photoFixtures.testing';

beforeAll(() => import('./photoInfo.vue'));

const INFO = '/activity/info';
const LIKE = '/mobile/index/like';

/**
 * Takes whole answers, not just their data, so a test can pass a refusal for the work or for the
 * like.
 */
function open(info: unknown, login: Record<string, unknown> = MEMBER, like: unknown = { code: 0, message: '点赞成功', data: { like_count: 31 } }): Promise<Mounted> {
  return mountPage({
    url: '/pages/photography/photoInfo/photoInfo?id=7',
    login,
    setup: (f) => {
      f.reply(INFO, info);
      f.reply(LIKE, like);
    },
  });
}
const like = async (m: Mounted) => {
  await m.page().find('.vnle-like__mark').trigger('click');
  await m.settle();
};

describe('work page', () => {
  it('shows the work, its vote count as likes, and after one like the like count with "+1"; a second tap sends nothing', async () => {
    const m = await open(page(work(7, { title: '湖畔晨曦', content: '清晨的湖', author: '王芳', star_nums: 25 })));
    expect(m.fake.lastRequest(INFO)?.data).toEqual({ id: '7' });
    expect(m.fake.stack.top?.title).toBe('湖畔晨曦');
    const t = m.text();
    for (const s of ['湖畔晨曦', '来源：Varnelle', '时间：2026-09-30 10:00:00', '清晨的湖', '作者：王芳', '25人点赞']) expect(t).toContain(s);
    expect(m.page().find('.photo-info__cover').attributes('src')).toBe('http://x/p7-1.png');
    await like(m);
    // Every value goes out as text, although the fixture holds catId 1500 as a number.
    expect(m.fake.lastRequest(LIKE)?.data).toEqual({ catid: '1500', id: '7', uuid: 'u-1', status: '1', number: '1' });
    // The new count is the answer's like_count, not the old count plus one, which would be 26.
    expect(m.text()).toContain('31人点赞');
    expect(m.text()).toContain('+1');
    await like(m);
    expect(m.fake.requestsTo(LIKE)).toHaveLength(1);
  });

  it('a work that cannot be loaded shows its message and a count of 0; a visitor like still goes out with an empty uuid', async () => {
    const m = await open({ code: 1, message: '作品不存在' }, { ...MEMBER, member_type: 4, unionid: 'visitor-u' });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['作品不存在']);
    expect(m.page().find('.photo-info__cover').exists()).toBe(false);
    expect(m.text()).toContain('0人点赞');
    await like(m);
    // With no work loaded there is no category to send, while the id still comes from the address.
    // The uuid stays empty although this login has a unionid.
    expect(m.fake.lastRequest(LIKE)?.data).toMatchObject({ id: '7', uuid: '', catid: '' });
  });

  it('shows a refused like and lets the mark be tapped again', async () => {
    const m = await open(page(work(7)), MEMBER, { code: 1, message: '点赞太频繁' });
    await like(m);
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['点赞太频繁']);
    await like(m);
    // A refusal must not lock the mark as a successful like does.
    expect(m.fake.requestsTo(LIKE)).toHaveLength(2);
  });
});
