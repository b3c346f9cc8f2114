// Education platform: the exam centre (ExamPaperService). The wrong-question book itself
// (MyAllErrorQuestionPageList) is answered by the training area; a submission here adds the
// questions answered wrongly to that book, and attempts of a class exam to the class's count.
import { kxOk, kxRefuse, offsetPage } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import type { SampleUser } from '../types';
import type { AnswerRecord, ExamAttempt, PaperInfo, PaperRow, SubmissionResult, WrongQuestion } from '../../src/types/exams';
import { rightOptionIds, seedAttempts, seedPapers, takerQuestion, wrongQuestion, type SeedPaper, type SeedQuestion } from '../seed/exams';
import { seedExamAttempts, seedWrongQuestions } from '../seed/training';

const attempts = defineTable('examAttempts', () => seedAttempts);
// tables of the training area, by the same names and seeds
const wrongBook = defineTable('trainWrongQuestions', () => seedWrongQuestions);
const classAttempts = defineTable('trainExamAttempts', () => seedExamAttempts);

/**
 * The member id on the education platform, separate from the app's own user id; a user without one
 * gets 0.
 */
const kxId = (user: SampleUser): number => Number(user.record.kx_user_id ?? 0);
/**
 * Compares ids across number and text, so 8001 matches '8001'. A missing first value never
 * matches, not even another missing one.
 */
const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);
const truthy = (v: unknown): boolean => v === true || String(v).toLowerCase() === 'true';

function platformNow(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // Three digits of milliseconds plus "0000" give seven decimals, as in
  // "2024-03-05T09:07:02.0450000".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}0000`;
}
/**
 * The first 19 characters end at the seconds. In this fixed-width form, text comparison with a
 * paper's begin and end times follows the order of time.
 */
const nowText = () => platformNow().slice(0, 19);

/**
 * A paper the member isn't assigned to looks the same as one that doesn't exist, so callers give
 * one refusal for both.
 */
function paperFor(id: unknown, me: number): SeedPaper | undefined {
  return seedPapers.find((p) => same(p.id, id) && p.members.includes(me));
}
const attemptsOf = (db: Db, paperId: number, me: number) => attempts(db).filter((a) => a.paperId === paperId && a.usersId === me);

function isCorrect(q: SeedQuestion, r: AnswerRecord): boolean {
  // Type 3 is judged by the flag alone. A missing flag counts as "wrong", which is correct when
  // the statement is false.
  if (q.type === 3) return truthy(r.jugeIsRight) === (q.isRight === 1);
  // Both id lists are sorted, so the order of choosing doesn't matter, but the sets must match in
  // full: with A and B right, [B, A] is correct, while [A] or [A, B, C] is not.
  const given = (Array.isArray(r.answerGuidList) ? r.answerGuidList : []).map(String).sort();
  const right = rightOptionIds(q).sort();
  return given.length === right.length && given.every((id, i) => id === right[i]);
}

/** Puts a wrongly answered question into the member's book, counting it once more. */
function noteWrong(db: Db, me: number, paper: SeedPaper, q: SeedQuestion): void {
  const book = wrongBook(db);
  const row = book.find((w) => w.usersId === me && same(w.id, q.id));
  // The book has one row per member and question, whichever paper it came from, so a repeated
  // mistake raises the count instead of adding a row.
  if (row) row.errorCount = Number(row.errorCount) + 1;
  else book.unshift({ usersId: me, ...wrongQuestion(q, paper.paperName, 1) });
}

/** The papers the member `me` has passed, each once. */
export function passedPapers(db: Db, me: number): SeedPaper[] {
  // The set keeps a paper passed several times from being listed twice. A score equal to the pass
  // mark passes; an attempt whose paper isn't found is measured against Infinity and never does.
  const ids = new Set(
    attempts(db)
      .filter((a) => a.usersId === me && a.score >= (seedPapers.find((p) => p.id === a.paperId)?.passMark ?? Infinity))
      .map((a) => a.paperId),
  );
  return seedPapers.filter((p) => ids.has(p.id));
}

export function register(r: Router, db: Db): void {
  r.kxService(
    'ExamPaperService/MyPaperPagedList',
    (req) => {
      const me = kxId(requireUser(req));
      const past = truthy(req.query.EndMark);
      // Read once, so all papers are judged against the same moment. A paper ending in this very
      // second is still current.
      const now = nowText();
      const rows: PaperRow[] = seedPapers
        // current = begun and not ended
        .filter((p) => p.members.includes(me) && (past ? p.endTime < now : p.beginTitme <= now && now <= p.endTime))
        .sort((a, b) => b.beginTitme.localeCompare(a.beginTitme))
        .map((p) => ({
          id: p.id,
          paperName: p.paperName,
          organName: p.organName,
          beginTitme: p.beginTitme,
          endTime: p.endTime,
          testCount: attemptsOf(db, p.id, me).length,
        }));
      return kxOk(offsetPage(rows, req.query));
    },
    'GET',
  );

  r.kxService(
    'ExamPaperService/GetExamPaperInfoById',
    (req) => {
      const paper = paperFor(req.query.id, kxId(requireUser(req)));
      if (!paper) return kxRefuse('试卷不存在');
      const info: PaperInfo = {
        paperName: paper.paperName,
        beginTitme: paper.beginTitme,
        endTime: paper.endTime,
        teachScope: [{ organName: paper.organName }],
      };
      return kxOk(info);
    },
    'GET',
  );

  r.kxService(
    'ExamPaperService/GetPaperQuestionByPaperId',
    (req) => {
      const paper = paperFor(req.query.id, kxId(requireUser(req)));
      if (!paper) return kxRefuse('试卷不存在');
      // Only the start is checked, so questions stay readable after the exam has ended, although a
      // submission is then refused.
      if (nowText() < paper.beginTitme) return kxRefuse('考试尚未开始');
      return kxOk(paper.questions.map(takerQuestion));
    },
    'GET',
  );

  r.kxService(
    'ExamPaperService/SubmitPaperAnswer',
    (req) => {
      const me = kxId(requireUser(req));
      const paper = paperFor(req.body?.paperId, me);
      if (!paper) return kxRefuse('试卷不存在');
      const now = nowText();
      if (now < paper.beginTitme) return kxRefuse('考试尚未开始');
      if (now > paper.endTime) return kxRefuse('考试已结束');
      // Counted before the new attempt is stored, which is why `remainTime` takes off one more: 3
      // allowed and none used leaves 2.
      const used = attemptsOf(db, paper.id, me).length;
      if (used >= paper.testTimes) return kxRefuse('答题次数已用完');
      const answers: AnswerRecord[] = Array.isArray(req.body?.answerInputDtos) ? req.body.answerInputDtos : [];
      // Every question needs an answer record, though its option list may be empty and is then
      // judged by `isCorrect`. The index counts from 0, so the message adds 1.
      const missing = paper.questions.findIndex((q) => !answers.some((a) => same(a.questionId, q.id)));
      if (missing >= 0) return kxRefuse('请完成第' + (missing + 1) + '题');

      // The completeness check above guarantees that `find` succeeds. If a question was answered
      // twice, the first record counts.
      const wrong = paper.questions.filter((q) => !isCorrect(q, answers.find((a) => same(a.questionId, q.id))!));
      // All questions weigh the same and the result is rounded: 2 right of 3 gives 66.67, stored
      // as 67.
      const score = Math.round(((paper.questions.length - wrong.length) * 100) / paper.questions.length);
      // A missing, unreadable or negative time is kept as 0.
      const examTime = Math.max(0, Math.round(Number(req.body?.examTime) || 0));
      attempts(db).push({
        resultId: db.nextId(),
        paperId: paper.id,
        usersId: me,
        score,
        examTime,
        createTime: platformNow(),
        wrongIds: wrong.map((q) => q.id),
      });
      // Runs only after every refusal has been passed, so a rejected submission leaves no trace in
      // the attempts or the book.
      for (const q of wrong) noteWrong(db, me, paper, q);
      // Papers with ids from 9000 up are class exams; their attempts are also entered in the
      // training area's table.
      if (paper.id >= 9000) classAttempts(db).push({ examId: paper.id, usersId: me, score });

      const result: SubmissionResult = {
        score,
        remainTime: paper.testTimes - used - 1,
        passMark: paper.passMark,
        errorCount: wrong.length,
      };
      return kxOk(result);
    },
    'POST',
  );

  r.kxService(
    'ExamPaperService/CurrentUserExamRecord',
    (req) => {
      const me = kxId(requireUser(req));
      const paper = paperFor(req.query.paperId, me);
      if (!paper) return kxRefuse('试卷不存在');
      // New attempts are appended, so reversing puts the latest first. `map` has already made a
      // new array, so the table keeps its order.
      const list: ExamAttempt[] = attemptsOf(db, paper.id, me)
        .map((a) => ({
          score: a.score,
          examTime: a.examTime,
          errorQuestionCout: a.wrongIds.length,
          createTime: a.createTime,
          resultId: a.resultId,
        }))
        .reverse();
      return kxOk(list);
    },
    'GET',
  );

  r.kxService(
    'ExamPaperService/MyErrorQuestionPageList',
    (req) => {
      const me = kxId(requireUser(req));
      // The owner is part of the lookup, so another member's result id is answered as not found.
      const attempt = attempts(db).find((a) => same(a.resultId, req.query.ResultId) && a.usersId === me);
      if (!attempt) return kxRefuse('答题记录不存在');
      const paper = seedPapers.find((p) => p.id === attempt.paperId)!;
      // Returning an empty array drops an id that the paper doesn't contain; `flatMap` removes the
      // gap.
      const rows: WrongQuestion[] = attempt.wrongIds.flatMap((id) => {
        const q = paper.questions.find((x) => x.id === id);
        if (!q) return [];
        const inBook = wrongBook(db).find((w) => w.usersId === me && same(w.id, id));
        // The count comes from the book and covers the member's mistakes in all papers, not just
        // this attempt. With no row in the book it is 1.
        return [wrongQuestion(q, paper.paperName, Number(inBook?.errorCount ?? 1))];
      });
      return kxOk(offsetPage(rows, req.query));
    },
    'GET',
  );
}
