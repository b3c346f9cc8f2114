import { describe, it, expect } from 'vitest';
import { useFake } from '~test/mount';
import { readBaseCodes } from './baseCodes';

describe('readBaseCodes', () => {
  it('converts the stored categories asked for, children too, without loading', () => {
    const fake = useFake();
    const stored = {
      Post: [{ value: 'Post-1', label: '书记', children: [{ value: 'Post-1-1', label: '副书记', children: [] }] }],
      Nation: [{ value: 'Nation-1', label: '汉族' }],
    };
    fake.storage.set('kx_base_code', JSON.stringify(stored));
    expect(readBaseCodes(['Post', 'Education'])).toEqual({
      Post: [{ id: 'Post-1', name: '书记', children: [{ id: 'Post-1-1', name: '副书记', children: [] }] }],
      Education: [],
    });
    expect(fake.requests).toHaveLength(0);
  });

  it.each([[''], ['not json'], ['[1,2]'], ['null']])('stored %j: loads the codes and fills nothing', (stored) => {
    const fake = useFake();
    if (stored) fake.storage.set('kx_base_code', stored);
    expect(readBaseCodes(['Post'])).toBeNull();
    expect(fake.requests.map((r) => r.path)).toEqual([expect.stringMatching(/\/BaseCode\/GetAllBaseCodes$/)]);
  });
});
