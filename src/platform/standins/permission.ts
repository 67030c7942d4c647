// The camera and photo-storage permission request. A browser asks for
// permissions when a picker opens, so the stand-in answers "granted" unless a
// test set another answer.
import { failure } from '../http';

export type PermissionKind = 'CAMERA' | 'PHOTO_LIBRARY' | 'CAMERA_EXTERNAL_STORAGE' | 'LOCATION';

/** 1 granted, 0 refused, -1 refused for good. */
export type PermissionAnswer = 1 | 0 | -1;

export interface PermissionService {
  /** Rejects with { errMsg: "premissionCheck:fail" } when the request itself fails. */
  premissionCheck(kind: PermissionKind): Promise<PermissionAnswer>;
}

type SetAnswer = PermissionAnswer | 'fail';

const GRANTED: PermissionAnswer = 1;
let answerForAll: SetAnswer = GRANTED;
const answers = new Map<PermissionKind, SetAnswer>();

export const premissionCheck: PermissionService['premissionCheck'] = async (kind) => {
  const answer = answers.get(kind) ?? answerForAll;
  if (answer === 'fail') throw failure('premissionCheck');
  return answer;
};

export const permissionControl = {
  /** Without a kind: the answer for every kind that has none of its own. */
  setAnswer(answer: SetAnswer, kind?: PermissionKind): void {
    if (kind) answers.set(kind, answer);
    else answerForAll = answer;
  },
  reset(): void {
    answerForAll = GRANTED;
    answers.clear();
  },
};
