// The goods class tree.
import { CLASS_TREE } from '../fixtures/catalog';
import { ok } from './reply';
import { defineArea } from './router';

/**
 * Answers one post with the whole class tree, whatever the request holds.
 */
export default defineArea((api) => {
  api.post('/Goodsclass/index', () => ok({ class_list: CLASS_TREE }));
});
