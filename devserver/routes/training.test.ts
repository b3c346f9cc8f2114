// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

const server = useDevServer();

// items 1, 2 and 3 take stars, item 4 a text
const details = (stars: unknown[], text: string | null = '很好') => [
  ...stars.map((score, i) => ({ classEvaluationItemId: i + 1, score })),
  ...(text === null ? [] : [{ classEvaluationItemId: 4, score: 0, content: text }]),
];

describe('class evaluation stand-in input checks', () => {
  it.each([
    ['stars 1 to 5', details([5, 1, 3]), null],
    ['stars as texts', details(['5', '4', '2']), null],
    ['an empty suggestion', details([5, 5, 5], ''), null],
    ['0 stars', details([0, 5, 5]), '评分应为1到5星'],
    ['6 stars', details([5, 5, 6]), '评分应为1到5星'],
    ['no stars given', details([5, '', 5]), '评分应为1到5星'],
    ['a star item left out', details([5, 5]), '请完成全部评价项'],
    ['the suggestion left out', details([5, 5, 5], null), '请完成全部评价项'],
    ['nothing', [], '请完成全部评价项'],
  ])('%s', async (_, evaluationResultDetails, refusal) => {
    const res = await fetch(server.base + '/kx/api/services/app/TrainClassService/AddEvaluationResult', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer kx-member-0001' },
      body: JSON.stringify({ trainClassId: 511, evaluationResultDetails }),
    });
    const answer = await res.json();
    expect(refusal === null ? answer.success : answer.error?.message).toBe(refusal ?? true);
  });
});
