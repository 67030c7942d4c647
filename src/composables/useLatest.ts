// Latest-only replies: of the calls started through one guard, only the reply
// to the last one counts; replies to the calls it superseded are dropped.
import { getCurrentScope, onScopeDispose } from 'vue';

export interface Latest {
  /** Marks the start of a call; its check is true until a later call starts or the owner is gone. */
  start(): () => boolean;
}

export function useLatest(): Latest {
  let latest = 0;
  // A reply arriving after the owner is gone changes nothing.
  if (getCurrentScope()) onScopeDispose(() => (latest += 1));
  return {
    start() {
      latest += 1;
      const mine = latest;
      return () => mine === latest;
    },
  };
}
