/*
 * Runs the riddle quiz composable through whole rounds against a fake server and a fake clock,
 * checking both what it posts and what its state shows. startQuiz loads the list, lets the reply
 * land and starts the countdown; the tests then answer with choose or let the time run out. The
 * clock moves only when a test advances it, which makes the 10 s countdown and the 200 ms pauses
 * exact. The last two tests leave for the rules page and come back, during a round and without
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useRiddleQuiz } from '@/pages/member/midAutumn/child/useRiddleQuiz';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { server } from '../support/fakeServer';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using the server binding imported above.
vi.mock('@/api/request', async (original) =>
  (await import('../support/fakeServer')).requestModuleOnServer(original),
);
vi.mock('@/platform/feedback', () => import('../support/feedbackMock'));

const LIST = '/Guessing/list';
const ANSWER = '/Guessing/user_answer';

/**
 * The right answer zq_da equals test, the first option, so choose(1) is correct and choose(2) is
 * wrong for each riddle built here.
 */
const riddle = (id: number) => ({
  id,
  riddle_text: `谜${id}`,
  test: `甲${id}`,
  test1: `乙${id}`,
  zq_da: `甲${id}`,
});

afterEach(() => {
  server.reset();
  vi.useRealTimers();
  localStorage.clear();
});

async function startQuiz(riddles = [1, 2, 3, 4, 5].map(riddle)) {
  // Only the timer functions are faked; promises stay real, so replies still resolve between clock
  // steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  server.on(LIST, () => ({ status: 10000, message: '', result: riddles }));
  server.on(ANSWER, () => ({ status: 10003 }));
  // The composable runs outside a component, so an effect scope holds its reactive effects. run is
  // typed as possibly undefined, hence the check below.
  const quiz = effectScope().run(() => useRiddleQuiz(7));
  if (!quiz) throw new Error('no quiz');
  quiz.load();
  // Advancing by 0 ms moves no countdown but lets the list reply resolve, so start finds the
  // riddles loaded.
  await vi.advanceTimersByTimeAsync(0);
  quiz.start();
  return quiz;
}

const answers = () => server.callsTo(ANSWER).map((call) => call.user_answer);

describe('the riddle quiz', () => {
  it('at 0s marks the wrong option, posts it 200 ms later and shows the next riddle 200 ms after that', async () => {
    const quiz = await startQuiz();
    await vi.advanceTimersByTimeAsync(10000);
    expect(quiz.state.count).toBe(0);
    expect(quiz.state.result_type).toBe('wrong');
    expect(quiz.state.successAnswerIndex).toBe(2);
    expect(answers()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    // A time-out counts as the wrong option: 乙1 is posted, because 甲1 is the right answer.
    expect(answers()).toEqual(['乙1']);
    expect(quiz.state.title_count).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(quiz.state.title_count).toBe(2);
    expect(quiz.state.count).toBe(10);
    expect(quiz.state.result_type).toBe('');
    expect(quiz.questionItem.value?.id).toBe(2);
  });

  it('takes one answer a riddle: taps during the pause or after a time-out are ignored', async () => {
    const quiz = await startQuiz();
    quiz.choose(1);
    quiz.choose(2);
    await vi.advanceTimersByTimeAsync(100);
    quiz.choose(2);
    expect(answers()).toEqual(['甲1']);
    expect(quiz.state.result_type).toBe('success');
    await vi.advanceTimersByTimeAsync(100);
    // The two 100 ms steps finish the pause after the first answer, so these 10000 ms run riddle 2
    // down to zero and the tap below comes too late.
    await vi.advanceTimersByTimeAsync(10000);
    quiz.choose(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(answers()).toEqual(['甲1', '乙2']);
    expect(quiz.state.successCount).toBe(1);
    expect(quiz.state.title_count).toBe(3);
  });

  it('ends after the fifth answer, and a final reply stops the posting of later answers', async () => {
    const quiz = await startQuiz();
    // The 10005 reply to riddle 2 is final: riddles 3 to 5 are still played and counted on the
    // client, which gives successCount 5 with only two posts.
    server.on(ANSWER, ({ id }) =>
      id === 2
        ? { status: 10005, message: '答对2题', hb_url: 'https://img.example/2.png', money: 2 }
        : { status: 10003 },
    );
    for (let answered = 0; answered < 5; answered += 1) {
      quiz.choose(1);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(server.callsTo(ANSWER).map((call) => call.id)).toEqual([1, 2]);
    expect(quiz.state.isEnd).toBe(true);
    expect(quiz.state.isShowPopup).toBe(true);
    expect(quiz.state.successCount).toBe(5);
    expect(quiz.prize.value?.money).toBe(2);
    // After the end a tap only brings the result back; nothing is posted again.
    quiz.state.isShowPopup = false;
    quiz.choose(2);
    expect(quiz.state.isShowPopup).toBe(true);
    expect(server.callsTo(ANSWER)).toHaveLength(2);
  });

  it('ends when the riddles run out before five answers', async () => {
    const quiz = await startQuiz([riddle(1), riddle(2)]);
    quiz.choose(1);
    await vi.advanceTimersByTimeAsync(200);
    quiz.choose(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(quiz.state.isEnd).toBe(true);
    expect(quiz.state.title_count).toBe(2);
    // Twice the length of a countdown passes, so a clock left running would have posted a time-out
    // by now.
    await vi.advanceTimersByTimeAsync(20000);
    expect(server.callsTo(ANSWER)).toHaveLength(2);
  });

  it('stops the clock for the rules page and resumes from the stored seconds', async () => {
    const quiz = await startQuiz();
    await vi.advanceTimersByTimeAsync(4000);
    quiz.leaveForRules();
    // Four of the ten seconds are used, so 6 is stored; the 30 s spent away must not reduce it.
    expect(getStorageSync('count')).toBe(6);
    await vi.advanceTimersByTimeAsync(30000);
    expect(quiz.state.count).toBe(6);
    quiz.resume();
    await vi.advanceTimersByTimeAsync(1000);
    expect(quiz.state.count).toBe(5);
  });

  it('does not start the clock on a return from the rules opened before the quiz', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    server.on(LIST, () => ({ status: 10006, message: '今天已经玩过了' }));
    const quiz = effectScope().run(() => useRiddleQuiz(7));
    quiz?.load();
    await vi.advanceTimersByTimeAsync(0);
    quiz?.leaveForRules();
    // A leftover value of 3 is planted so that a wrong resume would show: the count must stay at
    // 10, since the refused list never started a quiz.
    setStorageSync('count', 3);
    quiz?.resume();
    await vi.advanceTimersByTimeAsync(5000);
    expect(quiz?.state.count).toBe(10);
    expect(quiz?.state.isStart).toBe(false);
    expect(quiz?.state.noAnswerMsg).toBe('今天已经玩过了');
  });
});
