// What a test can make a stand-in do; 'ask' lets the person at the browser decide.
import { showModal, type ModalOptions } from '../feedback';
import { failure, type FailureRecord } from '../http';

export type StandinBehaviour = 'ask' | 'succeed' | 'fail' | 'cancel';

export type StandinOutcome = Exclude<StandinBehaviour, 'ask'>;

/** The set outcome, or the person's answer to the dialog (confirm succeeds, anything else cancels). */
export async function decide(behaviour: StandinBehaviour, dialog: ModalOptions): Promise<StandinOutcome> {
  if (behaviour !== 'ask') return behaviour;
  const { confirm } = await showModal(dialog);
  return confirm ? 'succeed' : 'cancel';
}

/** The phone host's records: "operation:fail" and "operation:fail cancel". */
export function outcomeFailure(operation: string, outcome: 'fail' | 'cancel'): FailureRecord {
  return failure(operation, outcome === 'cancel' ? 'cancel' : undefined);
}
