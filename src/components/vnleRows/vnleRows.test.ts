/*
 * Checks the list components for articles, topics and platform resources by mounting them with
 * small row lists. The tests cover the counts in the meta line, the replacement of pictures that
 * fail to load, and the address each tap opens. Failed pictures are also written back into the row
 * objects, so tests look at the data they passed in as well as at the markup. Navigation is caught
 * by a spy and compared as full addresses.
 */
import { describe, it, expect, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { useFake } from '~test/mount';
import VnleColumn from '../vnleColumn/vnleColumn.vue';
import VnleSubject from '../vnleSubject/vnleSubject.vue';
import VnlePicture from '../vnlePicture/vnlePicture.vue';
import VnleKxVideo from '../vnleKxVideo/vnleKxVideo.vue';

/**
 * A complete article row; `over` is spread last, so a test names just the fields that matter to
 * it.
 */
const item = (over: Record<string, unknown> = {}) => ({ id: 7, catid: 3, title: '标题', thumb: 'https://x.example.org/a.png', news_type: 4, updatetime: '刚刚', ...over });

/** the addresses pushed, also of pages not built yet */
function opened(): string[] {
  // The array is returned empty and fills as taps happen, so call this before the first tap. The
  // mock replaces the navigation, and the stack does not move.
  const urls: string[] = [];
  vi.spyOn(useFake(), 'navigateTo').mockImplementation((url: string) => void urls.push(url));
  return urls;
}

describe('list rows', () => {
  // Zero is a real count and shows as "0点赞", while -1 and null hide the count together with its
  // label.
  it.each([
    [VnleColumn, '.vnle-column__meta', { like_count: 0 }, '时间：刚刚0点赞'],
    [VnleColumn, '.vnle-column__meta', { like_count: -1 }, '时间：刚刚'],
    [VnleSubject, '.vnle-subject__meta', { like_count: 3, comment_count: 2 }, '3点赞2评论刚刚'],
    [VnleSubject, '.vnle-subject__meta', { like_count: null }, '刚刚'],
  ])('%o shows counts only when present and not negative', (component, meta, over, text) => {
    useFake();
    const w = mount(component, { props: { pageList: [item(over)] } });
    expect(w.find(meta).text()).toBe(text);
    expect(w.find('.van-icon-music-o').exists()).toBe(true);
  });

  it('a broken thumbnail shows the default picture at once, also for plain rows, and goes into the item', async () => {
    useFake();
    const rows = [item(), item({ id: 8 })];
    const w = mount(VnleColumn, { props: { pageList: rows } });
    const img = w.findAll('img')[1];
    await img.trigger('error');
    // The image gets the path without a leading slash, but the row stores it with one, as the next
    // line shows.
    expect(img.attributes('src')).toBe('static/image/default_vnle.png');
    expect(rows[1].thumb).toBe('/static/image/default_vnle.png');
    expect(rows[0].thumb).toBe('https://x.example.org/a.png');
    // a default that fails too is not set again and again
    await img.trigger('error');
    expect(img.attributes('src')).toBe('static/image/default_vnle.png');
  });

  it('rows open the article, tiles the topic list', async () => {
    const stack = opened();
    const rows = mount(VnleSubject, { props: { pageList: [item()] } });
    await rows.find('.vnle-subject__row').trigger('click');
    const tiles = mount(VnlePicture, { props: { pageList: [{ catid: 874, catname: '专题甲', image: '' }] } });
    expect(tiles.find('.vnle-picture__title').text()).toBe('专题甲');
    await tiles.find('.vnle-picture__row').trigger('click');
    // An article is addressed as catid-id, here 3-7; a topic tile by its catid alone.
    expect(stack).toEqual(['/pages/newsInfo/newsInfo?id=3-7', '/pages/subjectMation/subjectMation?id=874']);
  });

  it('platform resources: files only when logged in, the library id first, the kx default on a broken cover', async () => {
    const stack = opened();
    const rows = [
      { id: 1, resourceLibaryId: 'L1', resourceType: 1, name: '视频课', viewCount: 9, period: '0.50', coverUrl: 'https://x.example.org/c.png' },
      { id: 2, resourceLibaryId: '', resourceType: 4, name: '文件', viewCount: 1, period: '0.00', coverUrl: '' },
    ];
    // Without `isLogin` the type 4 file row is left out, so one of the two rows remains.
    const out = mount(VnleKxVideo, { props: { columnAjaxList: rows } });
    expect(out.findAll('.vnle-kx-video__row')).toHaveLength(1);
    // The text is the view count 9 followed directly by the period "0.50", not a period of 90.50.
    expect(out.find('.vnle-kx-video__meta').text()).toBe('浏览量：90.50学时');
    await out.find('img').trigger('error');
    expect(rows[0].coverUrl).toBe('/static/image/default_school.png');

    // Reuses `rows`, whose first cover was replaced by the failure above. The second row has an
    // empty cover and gets the default under its full address.
    const inside = mount(VnleKxVideo, { props: { columnAjaxList: rows, isLogin: true } });
    const files = inside.findAll('.vnle-kx-video__row');
    expect(files[1].find('img').attributes('src')).toMatch(/\/new\/build\/v1\/static\/image\/default_school\.png$/);
    await files[0].trigger('click');
    await files[1].trigger('click');
    // The first row opens by its library id L1. The second has an empty one and falls back to its
    // own id 2, and its type picks the file page.
    expect(stack).toEqual(['/pages/videoKxPlayer/videoKxPlayer?id=L1', '/pages/fileInfo/fileInfo?id=2']);
  });
});
