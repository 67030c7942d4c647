// The feedback module as most page tests want it: every call recorded, the
// modal confirmed. `vi.mock('@/platform/feedback', () => import('../support/feedbackMock'))`;
// a test reaches the calls through `vi.mocked(showToast)` of the mocked module.
import { vi } from 'vitest';

export const showToast = vi.fn();
export const showLoading = vi.fn();
export const hideLoading = vi.fn();
export const showModal = vi.fn(async () => ({ confirm: true, cancel: false }));
