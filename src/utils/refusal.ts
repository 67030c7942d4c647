// The rejection of a call whose reply the request layer has already dealt
// with (a toast or the login page). Plain data, so a helper can recognise it
// without reaching the request layer.

export interface Refusal {
  errMsg: 'request:refused';
  code: unknown;
  message: string;
  handled: true;
}

export function isRefusal(error: unknown): error is Refusal {
  return typeof error === 'object' && error !== null && (error as Refusal).errMsg === 'request:refused';
}
