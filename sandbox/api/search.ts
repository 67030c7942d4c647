// Search help: the hot words and the suggestions for what is being typed.
import { suggestionsFor } from '../catalog/search';
import { HOT_WORDS } from '../fixtures/catalog';
import { ok } from './reply';
import { defineArea } from './router';

export default defineArea((api) => {
  api.post('/Index/search_key_list', () => ok({ list: HOT_WORDS }));
  api.get('/v2/getSearchLog', (ctx) => ok(suggestionsFor(ctx.text('keyword'))));
});
