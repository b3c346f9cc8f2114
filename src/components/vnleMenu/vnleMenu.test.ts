/*
 * Checks the menu tiles in two halves: the mounted component, then the plain helpers behind it.
 * The component tests tap tiles and read the fake platform's page stack and external addresses,
 * next to the `tap` event, to see where each kind of entry leads. The picture tests fire `error`
 * on images to follow a tile from its own picture to the default one or to an empty frame. The
 * helper tests need no platform.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import vnleMenu from './vnleMenu.vue';
import { withFilePath, isLecturerEntry } from './menu';
import { useFake } from '~test/mount';

/**
 * The first and third tiles share a target, so a different outcome can come from `type` alone. The
 * second has no picture.
 */
const tiles = [
  { id: 1, name: '会议', type: 0, target: '/pages/orgBranch/orgBranch', filePath: '/up/1.png' },
  { id: 2, name: '官网', type: 1, target: 'https://www.example.cn/', filePath: '' },
  { id: 3, name: '占位', type: 3, target: '/pages/orgBranch/orgBranch', filePath: '/up/3.png' },
];

describe('vnleMenu', () => {
  it.each([
    [false, 0, ['pages/orgBranch/orgBranch'], []],
    [false, 1, [], ['https://www.example.cn/']],
    [false, 2, [], []],
    // administration mode pushes whatever the type
    [true, 2, ['pages/orgBranch/orgBranch'], []],
  ])('inAppOnly %s, tile %i', async (inAppOnly, index, pushed, external) => {
    const fake = useFake();
    // Puts one page at the bottom of the stack; `slice(1)` below drops it, leaving what the tap
    // pushed.
    fake.reLaunch('/pages/index/index');
    const w = mount(vnleMenu, { props: { list: tiles, inAppOnly } });
    await w.findAll('.vnle-menu__tile')[index].trigger('click');
    expect(fake.stackPaths.slice(1)).toEqual(pushed);
    expect(fake.external).toEqual(external);
    // The tap is reported for every tile in the table, even the type 3 one that opens nothing.
    expect(w.emitted('tap')![0]).toEqual([tiles[index], index]);
  });

  it('with manual only reports the tap', async () => {
    const fake = useFake();
    fake.reLaunch('/pages/index/index');
    const w = mount(vnleMenu, { props: { list: tiles, manual: true } });
    await w.findAll('.vnle-menu__tile')[0].trigger('click');
    expect(fake.stackPaths).toEqual(['pages/index/index']);
    expect(w.emitted('tap')).toHaveLength(1);
  });

  it('shows the square default for a missing or broken picture', async () => {
    useFake();
    const w = mount(vnleMenu, { props: { list: tiles } });
    const srcs = () => w.findAll('img').map((i) => i.attributes('src'));
    // An empty path gets the default at once, whereas the third tile keeps its own address until
    // loading fails.
    expect(srcs()).toEqual(['/up/1.png', 'static/image/default_vnle1.png', '/up/3.png']);
    await w.findAll('img')[2].trigger('error');
    expect(srcs()[2]).toBe('static/image/default_vnle1.png');
    expect(w.findAll('.vnle-menu__name').map((n) => n.text())).toEqual(['会议', '官网', '占位']);
  });

  it('without fallback a missing or broken picture leaves an empty frame, never the default', async () => {
    useFake();
    const w = mount(vnleMenu, { props: { list: tiles, fallback: false } });
    const srcs = () => w.findAll('.vnle-menu__pic').map((p) => (p.find('img').exists() ? p.find('img').attributes('src') : null));
    expect(srcs()).toEqual(['/up/1.png', null, '/up/3.png']);
    // The second tile draws no `img` here, so index 1 is the third tile's picture.
    await w.findAll('img')[1].trigger('error');
    expect(srcs()).toEqual(['/up/1.png', null, null]);
    expect(w.findAll('.vnle-menu__pic--none')).toHaveLength(2);
  });
});

describe('menu helpers', () => {
  it('gives each entry its first picture and skips what is no entry', () => {
    // Covers two files (the first wins), an empty list, no `file` at all, and a null entry, which
    // is dropped: four go in, three come out.
    const out = withFilePath([{ name: 'a', file: [{ filePath: '/x.png' }, { filePath: '/y.png' }] }, { name: 'b', file: [] }, { name: 'c' }, null]);
    expect(out.map((e: any) => [e.name, e.filePath])).toEqual([['a', '/x.png'], ['b', ''], ['c', '']]);
    expect(withFilePath(null)).toEqual([]);
  });

  // Names must match exactly: a trailing space or a shortened name is refused.
  it.each([
    ['讲师资源库', true],
    ['我收到的邀约', true],
    ['我发起的邀约', true],
    ['邀约日历', true],
    ['邀约日历 ', false],
    ['邀约', false],
  ])('%s is a lecturer entry: %s', (name, yes) => {
    expect(isLecturerEntry({ name })).toBe(yes);
  });
});
