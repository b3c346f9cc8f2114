/*
 * Follows the base codes from the server into storage and from there to the pages. Loading stores
 * the categories as received together with the load time, and reading turns value and label into
 * id and name; when the stored text is unusable, reading starts a load instead.
 */
import { describe, it, expect, vi } from 'vitest';
import { useFake } from '~test/mount';
import { formatBaseCode, getKxBaseCode, readBaseCodes } from './baseCodes';

describe('readBaseCodes', () => {
  it('converts the stored categories asked for, children too, without loading', () => {
    const fake = useFake();
    const stored = {
      Post: [{ value: 'Post-1', label: '书记', children: [{ value: 'Post-1-1', label: '副书记', children: [] }] }],
      Nation: [{ value: 'Nation-1', label: '汉族' }],
    };
    fake.storage.set('kx_base_code', JSON.stringify(stored));
    // Education is asked for but not stored and becomes an empty list; Nation is stored but not
    // asked for and stays out.
    expect(readBaseCodes(['Post', 'Education'])).toEqual({
      Post: [{ id: 'Post-1', name: '书记', children: [{ id: 'Post-1-1', name: '副书记', children: [] }] }],
      Education: [],
    });
    expect(fake.requests).toHaveLength(0);
  });

  // The rows cover nothing stored, broken JSON, and valid JSON that is no object of categories.
  it.each([[''], ['not json'], ['[1,2]'], ['null']])('stored %j: loads the codes and fills nothing', (stored) => {
    const fake = useFake();
    if (stored) fake.storage.set('kx_base_code', stored);
    // The null comes back at once while the load is still running, so these callers get no codes
    // from this call.
    expect(readBaseCodes(['Post'])).toBeNull();
    expect(fake.requests.map((r) => r.path)).toEqual([expect.stringMatching(/\/BaseCode\/GetAllBaseCodes$/)]);
  });
});

describe('base codes', () => {
  const ORIGIN = 'http://localhost:8080';
  it('stores result and load time on success, nothing otherwise, silently', async () => {
    const fake = useFake();
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const result = { Nation: [{ value: 'Nation-1', label: '汉族' }] };
    fake.reply('/BaseCode/GetAllBaseCodes', { success: true, result }, { once: true });
    await getKxBaseCode();
    expect(fake.requests[0]).toMatchObject({ url: ORIGIN + '/kx/api/services/app/BaseCode/GetAllBaseCodes', method: 'GET', header: {} });
    expect(JSON.parse(fake.storage.get('kx_base_code')!)).toEqual(result);
    expect(fake.storage.get('kx_base_code_time')).toBe('1700000000000');

    // Starting again from empty storage shows that a refused or failed load leaves no load time
    // behind either.
    fake.storage.clear();
    fake.reply('/BaseCode/GetAllBaseCodes', { success: false, result }, { once: true });
    await getKxBaseCode();
    fake.route('/BaseCode/GetAllBaseCodes', 'fail');
    await getKxBaseCode();
    expect(fake.storage.size).toBe(0);
    expect(fake.modals).toHaveLength(0);
    expect(fake.loadingHistory).toEqual([]);
    vi.restoreAllMocks();
  });

  it('formatBaseCode converts nested codes in place', () => {
    const list = [
      { value: 'Post-1', label: '书记', children: [{ value: 'Post-11', label: '副书记', children: [{ value: 'Post-111', label: '委员' }] }] },
      { value: 'Post-2', label: '党员', children: [] },
    ];
    const out = formatBaseCode(list);
    // Identity matters here: the entries are rewritten in the caller's own array, at every depth.
    expect(out).toBe(list);
    expect(list).toEqual([
      { id: 'Post-1', name: '书记', children: [{ id: 'Post-11', name: '副书记', children: [{ id: 'Post-111', name: '委员' }] }] },
      { id: 'Post-2', name: '党员', children: [] },
    ]);
    expect(formatBaseCode(undefined)).toEqual([]);
  });
});
