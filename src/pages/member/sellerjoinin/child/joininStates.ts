// What each join-in page does in each state of the application (compared as numbers or texts).

/** The start page: on to the payment and review page, the first-review failure dialog, the opened toast, or nothing. */
export type StartAction = 'review' | 'failed' | 'opened' | 'none';
/** A form step: on to the payment and review page, the opened toast, or merge the record and stay. */
export type StepAction = 'review' | 'opened' | 'merge';

const START: Record<number, StartAction> = {
  10: 'review',
  11: 'review',
  20: 'review',
  31: 'review',
  30: 'failed',
  40: 'opened',
};
const STEP: Record<number, StepAction> = { 11: 'review', 20: 'review', 31: 'review', 40: 'opened' };

const stateOf = (joininState: unknown): number => Number(joininState);

export function startAction(joininState: unknown): StartAction {
  return START[stateOf(joininState)] ?? 'none';
}

export function stepAction(joininState: unknown): StepAction {
  return STEP[stateOf(joininState)] ?? 'merge';
}

export const STORE_OPENED = '您的店铺已开通';
