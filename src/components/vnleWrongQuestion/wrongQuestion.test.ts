/*
 * Checks how a wrong question's type, marked options and given text become the type label and
 * right-answer text shown in a row. The functions are pure, so each case is a question and its
 * expected text.
 */
import { describe, it, expect } from 'vitest';
import { rightAnswerText, showWrongQuestion, wrongTypeLabel } from './wrongQuestion';

/**
 * Letters follow position: `opts(false, true, false)` marks B. It serves up to four options.
 */
const opts = (...rights: boolean[]) => rights.map((isRight, i) => ({ id: i, optionIndex: 'ABCD'[i], option: '选项', isRight }));

describe('right answer of a wrong question', () => {
  // Columns are name, question, given text and result. The type may arrive as text ('1'), and a
  // judge question needs no options, even null.
  it.each([
    ['single choice', { type: 1, examPaperAnswer: opts(false, true, false) }, '', 'B'],
    ['single choice with two marked: the last', { type: 1, examPaperAnswer: opts(true, false, true) }, '', 'C'],
    ['multiple choice in option order', { type: 2, examPaperAnswer: opts(true, true, false, true) }, '', 'ABD'],
    ['multiple choice after a given text', { type: 2, examPaperAnswer: opts(true, false, true) }, 'X', 'XAC'],
    ['single choice replaces a given text', { type: '1', examPaperAnswer: opts(true) }, 'X', 'A'],
    ['judge, right', { type: 3, isRight: 1, examPaperAnswer: [] }, 'X', '对'],
    ['judge, wrong', { type: 3, isRight: 0, examPaperAnswer: null }, '', '错'],
  ])('%s', (_, q, start, text) => {
    expect(rightAnswerText(q, start)).toBe(text);
  });

  it('keeps a given text only where asked, and labels types 1 to 3', () => {
    const q = { type: 2, title: 't', paperName: 'p', errorCount: 1, examPaperAnswer: opts(false, true), right_text: 'Z' };
    // The given "Z" is kept before the marked B, then ignored.
    expect(showWrongQuestion(q, true).rightText).toBe('ZB');
    expect(showWrongQuestion(q, false).rightText).toBe('B');
    expect([1, 2, 3, 4].map(wrongTypeLabel)).toEqual(['单选题', '多选题', '判断题', '']);
  });
});
