// Shared set-up for unit and component tests.
import { dropLeftoverTimersAfterAll } from './support/leftoverTimers';

// Any file that mounts a Vant component leaves its measuring timers behind.
dropLeftoverTimersAfterAll();
