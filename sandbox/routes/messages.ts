// The client's notifications: pages of ten, the unread count, and read marks.
import { refuse, sessionRoute, type AuthedContext, type Route } from '../context';
import { json, message } from '../http';
import { pageNumber, paginate } from '../paging';
import { messageJson } from '../serialize';

/**
 * Lists and marks the client's messages, always starting from the ones they own, so another
 * client's hash id gets the same 404 as an unknown one. The marks are set on the records in the
 * shared state, so the next listing shows them.
 */
function ownMessages(ctx: AuthedContext) {
  return ctx.state.messages.filter((m) => m.clientHashId === ctx.client.hashId);
}

export const messageRoutes: Route[] = [
  sessionRoute('GET', /^\/api\/v1\/message\/list$/, (ctx) => {
    const all = ownMessages(ctx);
    const { items, counters } = paginate(all, pageNumber(ctx));
    // The unread total covers all the client's messages, not just the ten on this page.
    return json(200, {
      ...counters,
      total_messages_no_read: all.filter((m) => !m.read).length,
      messages: items.map(messageJson),
    });
  }),

  sessionRoute('POST', /^\/api\/v1\/message\/update\/markAllRead$/, (ctx) => {
    const unread = ownMessages(ctx).filter((m) => !m.read);
    // The unread messages were copied to their own array first, so its length still gives the
    // number changed.
    for (const m of unread) m.read = true;
    return message(200, 'Todas as mensagens foram marcadas como lidas.', {
      updated: unread.length,
    });
  }),

  sessionRoute('POST', /^\/api\/v1\/message\/([^/]+)$/, (ctx) => {
    const found = ownMessages(ctx).find((m) => m.hashId === ctx.params[0]);
    if (!found) throw refuse(404, 'Mensagem não encontrada.');
    found.read = true;
    return message(200, 'Mensagem marcada como lida.');
  }),
];
