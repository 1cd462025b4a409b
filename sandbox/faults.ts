// Injected failures. A rule matches by path (exact, or a prefix when it ends
// with "*") and optionally by method; the first live matching rule wins.
export interface FaultRule {
  method?: 'GET' | 'POST';
  path: string;
  /** Replaces the reply's status (with a small JSON body unless `body` is given). */
  status?: number;
  /** Waits this long before answering (the real reply, or the replacement). */
  delayMs?: number;
  /** Raw body sent as is; replaces the reply (status 200 unless `status` is given). */
  body?: string;
  contentType?: string;
  /** Sends the body as ISO-8859-1 bytes and names that charset in the content type. */
  encoding?: 'latin1';
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
  /**
   * Answers with a redirect to this absolute address: status 307 (or the 3xx
   * given in `status`) with it as "Location". The request is not handled.
   */
  redirectTo?: string;
  /**
   * What happens to the connection instead of a reply:
   * - "reset": the request is handled as usual (a payment is created, a
   *   message marked read), then the connection is reset without a reply;
   * - "hang": the request is recorded and never answered, nor handled; the
   *   connection stays open until the client gives up or the sandbox closes.
   */
  connection?: 'reset' | 'hang';
}

export interface FaultRegistry {
  add(rule: FaultRule): void;
  clear(): void;
  list(): FaultRule[];
  /** Finds the rule for a request and uses up one of its `times`. */
  take(method: string, path: string): FaultRule | undefined;
}

export function validateFaultRule(value: unknown): FaultRule | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'a fault must be a JSON object';
  }
  const rule = value as Record<string, unknown>;
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
    return '"path" must be a text starting with "/"';
  }
  if (rule.method !== undefined && rule.method !== 'GET' && rule.method !== 'POST') {
    return '"method" must be "GET" or "POST"';
  }
  const isCount = (v: unknown) => v === undefined || (Number.isInteger(v) && (v as number) >= 0);
  if (!isCount(rule.status) || !isCount(rule.delayMs) || !isCount(rule.times)) {
    return '"status", "delayMs" and "times" must be whole numbers';
  }
  if (
    rule.status !== undefined &&
    ((rule.status as number) < 100 || (rule.status as number) > 599)
  ) {
    return '"status" must be an HTTP status';
  }
  if (rule.body !== undefined && typeof rule.body !== 'string') return '"body" must be a text';
  if (rule.contentType !== undefined && typeof rule.contentType !== 'string') {
    return '"contentType" must be a text';
  }
  if (rule.encoding !== undefined && rule.encoding !== 'latin1') {
    return '"encoding" can only be "latin1"';
  }
  if (rule.redirectTo !== undefined) {
    if (typeof rule.redirectTo !== 'string' || !/^https?:\/\/[^/?#\s]+/i.test(rule.redirectTo)) {
      return '"redirectTo" must be an absolute http(s) address';
    }
    if (
      rule.status !== undefined &&
      ((rule.status as number) < 300 || (rule.status as number) > 399)
    ) {
      return 'a redirect\'s "status" must be a 3xx';
    }
    if (rule.body !== undefined) return '"redirectTo" takes no "body"';
  }
  if (rule.connection !== undefined) {
    if (rule.connection !== 'reset' && rule.connection !== 'hang') {
      return '"connection" can only be "reset" or "hang"';
    }
    if (rule.status !== undefined || rule.body !== undefined || rule.redirectTo !== undefined) {
      return '"connection" sends no reply: it takes no "status", "body" or "redirectTo"';
    }
  }
  return {
    method: rule.method as FaultRule['method'],
    path: rule.path,
    status: rule.status as number | undefined,
    delayMs: rule.delayMs as number | undefined,
    body: rule.body as string | undefined,
    contentType: rule.contentType as string | undefined,
    encoding: rule.encoding as FaultRule['encoding'],
    times: rule.times as number | undefined,
    redirectTo: rule.redirectTo as string | undefined,
    connection: rule.connection as FaultRule['connection'],
  };
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method && rule.method !== method) return false;
  if (rule.path.endsWith('*')) return path.startsWith(rule.path.slice(0, -1));
  return rule.path === path;
}

export function createFaultRegistry(): FaultRegistry {
  const rules: { rule: FaultRule; left: number }[] = [];
  return {
    add(rule) {
      const checked = validateFaultRule(rule);
      if (typeof checked === 'string') throw new Error(`Invalid fault: ${checked}`);
      rules.push({ rule: checked, left: checked.times ?? Number.POSITIVE_INFINITY });
    },
    clear() {
      rules.length = 0;
    },
    list() {
      return rules.map(({ rule, left }) => ({
        ...rule,
        ...(Number.isFinite(left) ? { times: left } : {}),
      }));
    },
    take(method, path) {
      const index = rules.findIndex((entry) => entry.left > 0 && matches(entry.rule, method, path));
      if (index < 0) return undefined;
      const entry = rules[index];
      entry.left -= 1;
      if (entry.left <= 0) rules.splice(index, 1);
      return entry.rule;
    },
  };
}
