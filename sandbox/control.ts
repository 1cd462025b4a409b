// The /__sandbox/ endpoints that browser tests use to steer the sandbox over
// HTTP. They are never recorded and never faulted.
import type { SessionStore } from './auth';
import { settleIfComplete } from './billing';
import { formatDateTime } from './dates';
import { validateFaultRule, type FaultRegistry } from './faults';
import { json, message, type RecordedRequest, type Reply } from './http';
import type { SandboxState } from './model';
import { findClientByEmail } from './routes/session';

export interface ControlDeps {
  /**
   * A function rather than a value, so each call reads the current data even if reset() has
   * replaced the object.
   */
  state(): SandboxState;
  reset(): void;
  faults: FaultRegistry;
  requests: RecordedRequest[];
  sessions: SessionStore;
}

const ok = (extra: Record<string, unknown> = {}) => json(200, { ok: true, ...extra });

/**
 * Any body that is not a JSON object counts as empty, so its fields read as undefined and the
 * lookups end in a 404 instead of throwing.
 */
function bodyObject(request: RecordedRequest): Record<string, unknown> {
  const body = request.bodyJson;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function handleControl(request: RecordedRequest, deps: ControlDeps): Reply {
  // The method is part of the key and trailing slashes are dropped, so a known path with the wrong
  // method falls through to the 404 at the end.
  const action = `${request.method} ${request.path.replace(/\/+$/, '')}`;
  switch (action) {
    case 'POST /__sandbox/reset':
      deps.reset();
      return ok();
    case 'GET /__sandbox/faults':
      return json(200, deps.faults.list());
    case 'POST /__sandbox/faults': {
      // A text result is the reason for refusal. Checking here turns it into a 400, whereas
      // faults.add would throw on the same rule.
      const rule = validateFaultRule(request.bodyJson);
      if (typeof rule === 'string') return message(400, rule);
      deps.faults.add(rule);
      return json(201, { ok: true, fault: rule });
    }
    case 'DELETE /__sandbox/faults':
      deps.faults.clear();
      return ok();
    case 'GET /__sandbox/requests':
      return json(200, deps.requests);
    case 'DELETE /__sandbox/requests':
      // Emptied in place because the array is shared: whoever else holds it must see the same
      // empty log.
      deps.requests.length = 0;
      return ok();
    case 'POST /__sandbox/expire-sessions':
      deps.sessions.expireAll();
      return ok();
    case 'POST /__sandbox/login-token': {
      const email = bodyObject(request).email;
      const client = typeof email === 'string' ? findClientByEmail(deps.state(), email) : undefined;
      if (!client) return message(404, 'No client with that e-mail.');
      return json(200, {
        token: deps.sessions.issue(client.hashId),
        email: client.profile.email,
        hash_id: client.hashId,
        name: client.name,
        time_session: deps.sessions.lifetimeSeconds,
      });
    }
    case 'POST /__sandbox/settle': {
      // Stands in for the bank confirming a PIX or slip payment.
      const hashId = bodyObject(request).hash_id;
      for (const billing of deps.state().billings) {
        const payment = billing.payments.find((p) => p.hashId === hashId);
        if (!payment) continue;
        payment.status = 'paid';
        // One formatted time is shared by the payment and its billing, so their stamps agree.
        payment.paidAt = payment.updatedAt = formatDateTime(Date.now());
        billing.updatedAt = payment.updatedAt;
        // Must run after the payment is marked paid, so that it sees the new status, and before
        // the reply reads billing.status.
        settleIfComplete(billing);
        return ok({ billing_status: billing.status });
      }
      return message(404, 'No payment with that hash_id.');
    }
    default:
      return message(404, `Unknown control endpoint: ${action}`);
  }
}
