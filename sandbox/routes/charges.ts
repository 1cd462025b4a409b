// The companies that bill the client and the paged billing list of each.
import { sessionRoute, type Route } from '../context';
import { json } from '../http';
import { clientCompany } from '../lookup';
import { pageNumber, paginate } from '../paging';
import { billingJson, companyJson } from '../serialize';

/**
 * Lists the companies linked to the signed-in client, then one company's billings page by page.
 * Both read the shared state without changing it, and the second refuses a company that is not
 * linked to the client.
 */
export const chargeRoutes: Route[] = [
  sessionRoute('GET', /^\/api\/v1\/client\/listOfCompaniesAssociate$/, (ctx) => {
    // Follows the order of the client's own list; an id with no matching company is dropped.
    const companies = ctx.client.companyHashIds
      .map((hashId) => ctx.state.companies.find((c) => c.hashId === hashId))
      .filter((c) => c !== undefined);
    return json(200, { companies: companies.map((c) => companyJson(c, ctx.base)) });
  }),

  // The app asks for ".../companyBillingList/<hash>/?page=N"; the trailing slash is optional here.
  sessionRoute('GET', /^\/api\/v1\/client\/companyBillingList\/([^/]+)\/?$/, (ctx) => {
    const company = clientCompany(ctx, ctx.params[0]);
    const page = pageNumber(ctx);
    const status = ctx.request.query.status ?? '';
    // Filtering comes before paging, so the counters describe the matches only: 23 matches give
    // last_page 3.
    const billings = ctx.state.billings.filter(
      (b) =>
        b.companyHashId === company.hashId &&
        b.clientHashId === ctx.client.hashId &&
        (status === '' || b.status === status),
    );
    const { items, counters } = paginate(billings, page);
    return json(200, {
      ...counters,
      list_billings: items.map((b) => billingJson(b, ctx.client, ctx.base)),
    });
  }),
];
