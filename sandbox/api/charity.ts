// Donation area: the member's totals, the projects, one project with its
// recent donors, and the donation order a project page creates.
import { createDonation, charityBook, donationTotals } from '../charity/donations';
import { fromFen, typedFen } from '../money';
import { pageOf, requestedPage, requestedPageSize } from '../paging';
import { fail, ok } from './reply';
import { defineArea } from './router';

/**
 * In fen, so the cap is 1,000,000 yuan; a donation of exactly that amount still passes.
 */
const MAX_DONATION_FEN = 100_000_000;

export default defineArea((api) => {
  api.member.get('/charity/totalInfo', (ctx, member) => {
    const totals = donationTotals(ctx.state, member.member_id);
    return ok({ totalAmount: fromFen(totals.totalFen), number: totals.projects });
  });

  api.member.get('/charity/index', (ctx) => {
    const projects = charityBook(ctx.state).projects;
    // Only the requested page is mapped below, and `last_page` comes from the same cut, so list
    // and page count always agree.
    const page = pageOf(projects, requestedPage(ctx), requestedPageSize(ctx, ['pagesize'], 10));
    return ok({
      data: page.items.map(({ id, name, description, img }) => ({ id, name, description, img })),
      last_page: page.lastPage,
    });
  });

  api.member.get('/charity/info', (ctx) => {
    // A missing or non-numeric `id` is read as 0, so it ends in the not-found reply unless a
    // project has that id.
    const project = charityBook(ctx.state).projects.find((entry) => entry.id === ctx.number('id'));
    if (!project) return fail(10001, '项目不存在');
    return ok({
      name: project.name,
      description: project.description,
      pics: project.pics,
      list: project.donors,
      total_amount: fromFen(project.totalFen),
      totalDonors: project.totalDonors,
    });
  });

  api.member.post('/amountDetails/add', (ctx, member) => {
    const project = charityBook(ctx.state).projects.find((entry) => entry.id === ctx.number('charity_id'));
    if (!project) return fail(10001, '项目不存在');
    // The app sends the amount without its leading zeros: ".50" is half a yuan.
    const amountFen = typedFen(ctx.text('amount'));
    // Both bounds are inclusive: 1 fen (0.01 yuan) is the least accepted. The null test also
    // narrows the type for the call below.
    if (amountFen === null || amountFen < 1 || amountFen > MAX_DONATION_FEN) return fail(10001, '金额错误');
    // Reached only once project and amount have passed, so a refused request creates no order.
    const order = createDonation(ctx.state, member, project, amountFen);
    return ok({ pay_sn: order.pay_sn, amount: fromFen(order.amountFen) });
  });
});
