// Server-decorated pages: the special page, the decorated activity and store
// always, the home page while a test switches its decoration on.
import {
  ACTIVITY_PAGE,
  DECORATED_ACTIVITY_ID,
  HOME_PAGE,
  SPECIAL_PAGE,
  SPECIAL_PAGE_ID,
  STORE_PAGE,
} from '../fixtures/decoration';
import { DECORATED_STORE_ID } from '../fixtures/stores';
import { defineSlice, type SandboxState } from '../state';
import type { ApiContext } from './context';
import { ok } from './reply';
import { defineArea } from './router';

const decoratedHome = defineSlice('decoratedHome', () => ({ on: false }));

/** Whether the home page answers with its decoration. */
export function setHomeDecorated(state: SandboxState, on: boolean): void {
  decoratedHome(state).on = on;
}

const NO_PAGE = { editable_page: null, editable_page_config_list: [] };

function decorationFor(ctx: ApiContext) {
  const path = ctx.text('editable_page_path');
  if (path === '') return ctx.number('editable_page_id') === SPECIAL_PAGE_ID ? SPECIAL_PAGE : NO_PAGE;
  if (path === 'index/index') return decoratedHome(ctx.state).on ? HOME_PAGE : NO_PAGE;
  if (path === 'store/index') return ctx.number('store_id') === DECORATED_STORE_ID ? STORE_PAGE : NO_PAGE;
  const activity =
    path === 'activity/detail' && ctx.number('editable_page_item_id') === DECORATED_ACTIVITY_ID;
  return activity ? ACTIVITY_PAGE : NO_PAGE;
}

export default defineArea((api) => {
  api.post('/Index/getEditablePageConfigList', (ctx) => ok(decorationFor(ctx)));
});
