// Advert positions.
import { advertsAt } from '../fixtures/adverts';
import { ok } from './reply';
import { defineArea } from './router';

/**
 * Answers with the adverts of the position that the request's ap_id names.
 */
export default defineArea((api) => {
  api.post('/Index/getAppadList', (ctx) => ok({ ad_list: advertsAt(ctx.number('ap_id')) }));
});
