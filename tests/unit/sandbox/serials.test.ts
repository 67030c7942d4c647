// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { charityBook, createDonation } from '../../../sandbox/charity/donations';
import { placePointsOrder } from '../../../sandbox/orders/pointsOrders';
import { orderBook } from '../../../sandbox/orders/orderBook';
import { SandboxState } from '../../../sandbox/state';
import { walletBook } from '../../../sandbox/wallet/walletBook';

let state: SandboxState;
beforeEach(() => {
  // A new state for each test keeps the donation and the order placed by one test out of the books
  // the next one reads.
  state = new SandboxState();
});

describe('the sandbox’s serial numbers', () => {
  it('gives a donation a serial that is no goods payment’s', () => {
    const member = state.findMember(1);
    const project = charityBook(state).projects[0];
    if (!member || !project) throw new Error('seed missing');
    const donation = createDonation(state, member, project, 100);
    // The order book is read after the donation is made, so a serial that the donation itself put
    // among the goods payments would fail here too.
    expect(orderBook(state).serials.map((serial) => serial.pay_sn)).not.toContain(donation.pay_sn);
  });

  it('gives a points order a number that is no withdrawal’s', () => {
    // No lines and zero points are enough here, because the test looks at nothing but the number
    // the order is given.
    const order = placePointsOrder(state, 1, { lines: [], point_allpoint: 0, address_id: 1, message: '' });
    expect(walletBook(state).withdrawals.map((record) => record.pdc_sn)).not.toContain(order.point_ordersn);
  });
});
