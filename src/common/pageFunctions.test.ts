/*
 * Tests the picture fallbacks on reactive page state and the two opening functions on a fake
 * platform. The picture functions change the state object they are given and return nothing, so
 * the tests look at the state afterwards.
 */
import { describe, it, expect } from 'vitest';
import { reactive } from 'vue';
import { onImageError, onImageLoad, openWebUrl, openUrl } from './pageFunctions';
import { useFake } from '~test/mount';

describe('page functions', () => {
  it.each([
    ['kx', '/static/image/default_school.png'],
    ['vnle-square', '/static/image/default_vnle1.png'],
    ['vnle', '/static/image/default_vnle.png'],
    ['anything', '/static/image/default_vnle.png'],
  ])('a failed %s picture of one list item is replaced in that item alone', (kind, pic) => {
    // Two items, so that a write to the wrong index or to the whole list would show.
    const state = reactive({ list: [{ thumb: 'a.png' }, { thumb: 'b.png' }] });
    onImageError(state, kind, 'list', 1, 'thumb');
    expect(state.list).toEqual([{ thumb: 'a.png' }, { thumb: pic }]);
  });

  it('writes into a member of an object, or the property itself, and takes a dotted field as one key', () => {
    // The three members cover the different targets: a key inside an object, a plain property, and
    // a list item that does not have the field yet.
    const state = reactive<Record<string, any>>({ nowcat: { image: 'x' }, cover: 'y', rows: [{}] });
    onImageError(state, 'kx', 'nowcat', 'image');
    onImageError(state, 'vnle', 'cover');
    // The dotted name is not walked as a path; it becomes one literal key on rows[0].
    onImageError(state, 'vnle', 'rows', 0, 'filePath.file_path');
    expect(state.nowcat.image).toBe('/static/image/default_school.png');
    expect(state.cover).toBe('/static/image/default_vnle.png');
    expect(state.rows[0]).toEqual({ 'filePath.file_path': '/static/image/default_vnle.png' });
  });

  it('marks a loaded picture', () => {
    const state = reactive<Record<string, any>>({ list: [{}, {}], one: {} });
    onImageLoad(state, 'list', 1);
    // Without an index the mark goes on the named object itself.
    onImageLoad(state, 'one');
    expect(state.list[1].loaded).toBe('loaded');
    expect(state.one.loaded).toBe('loaded');
  });

  it('openWebUrl opens nothing; openUrl of a tab page opens nothing', () => {
    const fake = useFake();
    // Gives the page stack a known single entry, so a page wrongly pushed by openUrl would appear
    // as a second one.
    fake.reLaunch('/pages/index/index');
    openWebUrl('https://example.org');
    openUrl('/pages/my/my');
    expect(fake.external).toEqual([]);
    expect(fake.stackPaths).toEqual(['pages/index/index']);
  });
});
