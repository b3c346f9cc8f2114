/*
 * Checks the splitting of texts in two steps: `keepPieces` on its own, for what is kept and for
 * losing nothing, then the component that draws the pieces.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { keepPieces } from './keepText';
import VnleKeepText from './vnleKeepText.vue';

const kept = (text: string) => keepPieces(text).filter((p) => p.keep).map((p) => p.text);

describe('keepPieces', () => {
  it.each([
    ['结束时间:2027-01-02 09:00:00 ~ 2027-01-15 17:00:00', ['2027-01-02', '09:00:00', '2027-01-15', '17:00:00']],
    ['开放时间：9:00-17:00', ['9:00', '17:00']],
    ['直播课堂预告：1月4日开播，欢迎收看。', ['1月4日']],
    ['2027年1月15日 2027/1/5 2027.01.05', ['2027年1月15日', '2027/1/5', '2027.01.05']],
    ['9.3分 考试用时：45分钟 累积获取12.5学时', ['9.3分', '45分钟', '12.5学时']],
    ['党员教育管理数字化', []],
  ])('keeps the dates, times and scores of %s', (text, pieces) => {
    // Date and time come out as separate pieces, so a line may still break between them. "45分钟"
    // stays whole because the pattern tries 分钟 before 分.
    expect(kept(text)).toEqual(pieces);
  });

  it('gives the text back whole, in order', () => {
    const text = '会议时间:2027-01-03 16:00:00 ~ 2027-01-03 18:00:00（二楼）';
    expect(keepPieces(text).map((p) => p.text).join('')).toBe(text);
    // Empty text gives no pieces at all, not one empty piece.
    expect(keepPieces('')).toEqual([]);
  });
});

describe('vnleKeepText', () => {
  it('draws each kept piece in a span of its own and the rest as text, all in one box', () => {
    const w = mount({ components: { VnleKeepText }, template: '<p><vnle-keep-text :text="t" /></p>', data: () => ({ t: '预告：1月4日 19:30开播' }) });
    // The space between date and time is a plain piece of its own and has to survive, or the two
    // would run together.
    expect(w.html()).toContain('<span class="vnle-keep-text">预告：<span class="vnle-keep">1月4日</span> <span class="vnle-keep">19:30</span>开播</span>');
    expect(w.text()).toBe('预告：1月4日 19:30开播');
  });
});
