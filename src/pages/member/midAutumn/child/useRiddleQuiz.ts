// The riddle quiz: ten seconds a riddle, one answer a riddle (a tap, or the
// wrong option chosen for the member when the time runs out), 200 ms between
// an answer and the next riddle, and the end after the fifth answer or when
// the riddles run out. Answers are posted without waiting; the final reply
// carries the prize, and later answers are no longer posted.
import { reactive, ref, shallowRef } from 'vue';
import { getQuestionList, submitQuestionAnswer, type QuizAnswerResult, type Riddle } from '@/api/midAutumn';
import { useFirstLoad } from '@/composables/useFirstLoad';
import { showToast } from '@/platform/feedback';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/platform/storageKeys';

const RIDDLE_SECONDS = 10;
const ANSWER_PAUSE_MS = 200;
const QUIZ_LENGTH = 5;
const OPEN = 10000;
const NOT_NOW = 10006;
const FINAL_STATUSES = [10004, 10005];

export type Option = 1 | 2;

export function useRiddleQuiz(userId: number | string) {
  const riddles = shallowRef<Riddle[]>([]);
  const questionItem = shallowRef<Riddle | null>(null);
  const state = reactive({
    successAnswer: '',
    counts: 1,
    title_count: 1,
    count: RIDDLE_SECONDS,
    result_type: '' as '' | 'success' | 'wrong',
    successAnswerIndex: -1,
    successCount: 0,
    isStart: false,
    noAnswerMsg: '',
    isShowStart: false,
    isShowCount: true,
    isEnd: false,
    isEndSumbit: false,
    isShowPopup: false,
    isJump: false,
  });
  const prize = ref<QuizAnswerResult | null>(null);
  let countdown: ReturnType<typeof setInterval> | undefined;
  let pause: ReturnType<typeof setTimeout> | undefined;
  // Set from an answer (or a time-out) until the next riddle shows: one answer a riddle.
  let answered = false;

  function stopCountdown(): void {
    clearInterval(countdown);
    countdown = undefined;
  }

  function show(riddle: Riddle): void {
    questionItem.value = riddle;
    state.successAnswer = riddle.zq_da;
  }

  // Until the riddles are in there is no quiz to start: a failure says so instead.
  const riddlesLoad = useFirstLoad(async () => {
    const { result } = await getQuestionList(userId);
    if (result?.status === OPEN) {
      riddles.value = Array.isArray(result.result) ? result.result : [];
      const first = riddles.value[0];
      if (first) show(first);
      state.isStart = Boolean(first);
    } else if (result?.status === NOT_NOW) {
      state.isStart = false;
      state.noAnswerMsg = result.message ?? '';
    }
  });

  function timeOut(): void {
    stopCountdown();
    answered = true;
    state.result_type = 'wrong';
    const riddle = questionItem.value;
    const wrong: Option = riddle && state.successAnswer === riddle.test ? 2 : 1;
    state.successAnswerIndex = wrong;
    pause = setTimeout(() => submit(wrong), ANSWER_PAUSE_MS);
  }

  function startCountdown(): void {
    stopCountdown();
    countdown = setInterval(() => {
      state.count -= 1;
      if (state.count === 0 && !state.isEnd) timeOut();
    }, 1000);
  }

  function start(): void {
    if (!state.isStart) {
      showToast({ title: state.noAnswerMsg });
      return;
    }
    state.isShowStart = true;
    startCountdown();
  }

  function post(riddle: Riddle, text: string): void {
    submitQuestionAnswer(userId, riddle.id, text).then(
      ({ result }) => {
        if (!result || !FINAL_STATUSES.includes(Number(result.status))) return;
        prize.value = result;
        state.isEndSumbit = true;
      },
      () => undefined,
    );
  }

  function end(): void {
    state.isEnd = true;
    stopCountdown();
    state.isShowPopup = true;
    state.isShowCount = false;
  }

  function next(): void {
    state.counts += 1;
    const riddle = riddles.value[state.title_count];
    if (state.counts > QUIZ_LENGTH || !riddle) {
      end();
      return;
    }
    startCountdown();
    show(riddle);
    state.result_type = '';
    state.title_count += 1;
    state.count = RIDDLE_SECONDS;
    answered = false;
  }

  function submit(option: Option): void {
    stopCountdown();
    const riddle = questionItem.value;
    if (!riddle) return;
    const text = option === 1 ? riddle.test : riddle.test1;
    if (!state.isEndSumbit) post(riddle, text);
    state.successAnswerIndex = option;
    if (text === state.successAnswer) {
      state.result_type = 'success';
      state.successCount += 1;
    } else {
      state.result_type = 'wrong';
    }
    pause = setTimeout(next, ANSWER_PAUSE_MS);
  }

  /** A tap on an option: the riddle's one answer; after the end it only brings the result back. */
  function choose(option: Option): void {
    if (state.isEnd) {
      state.isShowPopup = true;
      return;
    }
    if (answered || !state.isShowStart) return;
    answered = true;
    submit(option);
  }

  /** The rules page opened from the quiz: the clock stops and its seconds are kept. */
  function leaveForRules(): void {
    stopCountdown();
    setStorageSync(STORAGE_KEYS.count, state.count);
    state.isJump = true;
  }

  function resume(): void {
    if (!state.isJump || !state.isShowStart || state.isEnd) return;
    const stored = Number(getStorageSync(STORAGE_KEYS.count));
    if (Number.isFinite(stored) && stored > 0) state.count = stored;
    startCountdown();
  }

  function dispose(): void {
    stopCountdown();
    clearTimeout(pause);
  }

  return {
    questionItem,
    state,
    prize,
    riddlesLoad,
    load: riddlesLoad.run,
    start,
    choose,
    leaveForRules,
    resume,
    dispose,
  };
}
