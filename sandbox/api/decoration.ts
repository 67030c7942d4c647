// Server-decorated pages. The sandbox decorates no page, so every host shows its own layout.
import { ok } from './reply';
import { defineArea } from './router';

export default defineArea((api) => {
  api.post('/Index/getEditablePageConfigList', () =>
    ok({ editable_page: null, editable_page_config_list: [] }),
  );
});
