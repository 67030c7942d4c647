// The member and newcomer zones: vouchers and tabs, and the goods of a tab by
// page. Their replies carry the payload under `message`.
import { classById, classLine, goodsListItem } from '../catalog/lookup';
import { GOODS } from '../fixtures/goods';
import { pageOf, requestedPage } from '../paging';
import type { ApiReply } from './reply';
import { defineArea } from './router';

const PAGE_SIZE = 6;

// The newcomer zone ("1") and the member zone (anything else).
const ZONES = {
  newcomer: {
    card: [
      { mallvouchertemplate_id: 1, mallvouchertemplate_price: '10', mallvouchertemplate_limit: '99' },
      { mallvouchertemplate_id: 2, mallvouchertemplate_price: '20', mallvouchertemplate_limit: '199' },
      { mallvouchertemplate_id: 3, mallvouchertemplate_price: '50', mallvouchertemplate_limit: '399' },
    ],
    tabs: [1, 3],
  },
  member: {
    card: [{ mallvouchertemplate_id: 4, mallvouchertemplate_price: '30', mallvouchertemplate_limit: '299' }],
    tabs: [2, 1, 5],
  },
};

/**
 * The comparison is with the exact text, so "01" also gets the member zone.
 */
const zoneOf = (type: string) => (type === '1' ? ZONES.newcomer : ZONES.member);

/**
 * Built by hand because ok() takes the payload first and a message text second, while these
 * replies put the payload itself in the message.
 */
const answer = (message: unknown): ApiReply => ({ code: 10000, message });

export default defineArea((api) => {
  api.get('/v2/zone/card', (ctx) => {
    const zone = zoneOf(ctx.text('type'));
    // A tab whose class is not in the catalog stays in the list with an empty name.
    return answer({
      card: zone.card,
      sort: zone.tabs.map((id) => ({ gc_id: id, gc_name: classById(id)?.value ?? '' })),
    });
  });

  api.get('/v2/zone/goods', (ctx) => {
    const zone = zoneOf(ctx.text('type'));
    // The default -1 stands for no tab chosen and selects the whole catalog, whichever zone is
    // asked for.
    const tab = ctx.number('gc_id', -1);
    // A tab must belong to the zone: gc_id 2 in the newcomer zone, whose tabs are 1 and 3, gives
    // an empty list. Goods match by top class, so those of its subclasses count too.
    const goods = GOODS.filter((item) =>
      tab === -1 ? true : zone.tabs.includes(tab) && classLine(item.gc_id)[0] === tab,
    );
    return answer({ data: pageOf(goods, requestedPage(ctx), PAGE_SIZE).items.map(goodsListItem) });
  });
});
