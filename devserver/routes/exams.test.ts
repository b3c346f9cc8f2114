// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

const SERVICE = '/kx/api/services/app/ExamPaperService/';
const AUTH = { Authorization: 'Bearer kx-member-0001', 'Content-Type': 'application/json' };
const server = useDevServer();

/**
 * Calls one service method as the sample member. Passing a body turns the request into a POST;
 * without one it is a GET.
 */
async function call(method: string, query = '', body?: unknown) {
  const res = await fetch(server.base + SERVICE + method + query, { method: body ? 'POST' : 'GET', headers: AUTH, body: body ? JSON.stringify(body) : undefined });
  return { status: res.status, body: await res.json() };
}
type Q = { id: number; type: number; examPaperAnswer: Array<{ id: string }> };
/**
 * Builds an answer by position. For type 3, k = 0 says "right" and any other k says "wrong"; other
 * types pick the option at index k, which must exist.
 */
const answer = (q: Q, k: number) =>
  q.type === 3 ? { questionId: q.id, answerGuidList: [], jugeIsRight: k === 0 } : { questionId: q.id, answerGuidList: [q.examPaperAnswer[k].id], jugeIsRight: false };

describe('exam stand-in', () => {
  it('lists current and past papers with the attempts made', async () => {
    const now = (await call('MyPaperPagedList', '?MaxResultCount=10&SkipCount=0')).body.result;
    // Maps each paper id to its attempt count, so the checks below don't depend on the order of
    // the list.
    const byId = Object.fromEntries(now.items.map((p: { id: number; testCount: number }) => [p.id, p.testCount]));
    expect(byId).toMatchObject({ 8001: 0, 8002: 1, 8003: 1, 8004: 0, 9001: 1 });
    // a paper that has not begun is not current yet
    expect(byId).not.toHaveProperty('8005');
    // Skipping 10 of the 12 past papers leaves 2 on the page, while `totalCount` still gives the
    // whole number.
    const past = (await call('MyPaperPagedList', '?MaxResultCount=10&SkipCount=10&EndMark=true')).body.result;
    expect(past.totalCount).toBe(12);
    expect(past.items).toHaveLength(2);
  });

  it('scores a submission, keeps the attempt and its wrong answers, and counts it in the book', async () => {
    const questions: Q[] = (await call('GetPaperQuestionByPaperId', '?id=8001')).body.result;
    // Searching the whole serialized answer also catches the flag inside nested options, not just
    // on the question itself.
    expect(JSON.stringify(questions)).not.toContain('isRight');
    // right: 101 (B), 102 (对); wrong: the rest
    const answers = questions.map((q) => (q.id === 101 ? answer(q, 1) : q.id === 102 ? answer(q, 0) : answer(q, 3 % q.examPaperAnswer.length)));
    const sent = await call('SubmitPaperAnswer', '', { paperId: '8001', examTime: 61000, answerInputDtos: answers });
    // Two of five questions are right, so the score is 2 × 100 / 5 = 40, below the pass mark of
    // 60. Two attempts remain after this one.
    expect(sent.body.result).toEqual({ score: 40, remainTime: 2, passMark: 60, errorCount: 3 });

    const attempts = (await call('CurrentUserExamRecord', '?paperId=8001')).body.result;
    expect(attempts).toHaveLength(1);
    expect(attempts[0]).toMatchObject({ score: 40, examTime: 61000, errorQuestionCout: 3 });
    const wrong = (await call('MyErrorQuestionPageList', `?MaxResultCount=10&SkipCount=0&ResultId=${attempts[0].resultId}`)).body.result;
    // The ids follow the order of the questions in the paper, as the wrong ones are filtered from
    // it.
    expect(wrong.items.map((w: { id: number }) => w.id)).toEqual([2, 103, 104]);
    // question 2 was in the book once already
    const book = (await call('MyAllErrorQuestionPageList', '?MaxResultCount=50&SkipCount=0')).body.result.items;
    expect(book.find((w: { id: number }) => w.id === 2).errorCount).toBe(2);
    // Question 103 was not in the book before, so it enters with a count of 1.
    expect(book.find((w: { id: number }) => w.id === 103).errorCount).toBe(1);
  });

  it.each([
    ['8200', '考试已结束'],
    ['8005', '考试尚未开始'],
  ])('refuses a submission to paper %s: %s', async (paperId, message) => {
    // The empty answer list doesn't matter here: the exam period is checked before completeness,
    // so the message is about the dates.
    const res = await call('SubmitPaperAnswer', '', { paperId, examTime: 1, answerInputDtos: [] });
    expect(res.body).toMatchObject({ success: false, error: { message } });
  });

  it('takes a current paper, answered or not, until its attempts are used up', async () => {
    for (const id of ['8002', '8003', '8004', '9001']) {
      const questions: Q[] = (await call('GetPaperQuestionByPaperId', `?id=${id}`)).body.result;
      const answers = questions.map((q) => answer(q, 0));
      expect((await call('SubmitPaperAnswer', '', { paperId: id, examTime: 1000, answerInputDtos: answers })).body.success).toBe(true);
    }
    // The loop above used the last attempt at 8003. All questions are answered again, so an
    // incomplete paper can't be the reason for the refusal.
    const questions: Q[] = (await call('GetPaperQuestionByPaperId', '?id=8003')).body.result;
    const again = await call('SubmitPaperAnswer', '', { paperId: '8003', examTime: 1000, answerInputDtos: questions.map((q) => answer(q, 0)) });
    expect(again.body).toMatchObject({ success: false, error: { message: '答题次数已用完' } });
  });

  it('refuses an incomplete paper by the first question missing', async () => {
    const questions: Q[] = (await call('GetPaperQuestionByPaperId', '?id=8002')).body.result;
    // Only the first question is answered, so the first gap is at index 1, reported as question 2.
    // The paper id is sent as a number here and as text elsewhere; both must be found.
    const res = await call('SubmitPaperAnswer', '', { paperId: 8002, examTime: 1, answerInputDtos: [answer(questions[0], 0)] });
    expect(res.body.error.message).toBe('请完成第2题');
  });
});
