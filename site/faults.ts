// Injected faults: test-set rules that bend the site's answers (status, delay, broken bodies,
// wrong language, headers) so that the app's failure handling can be exercised end to end.

export interface FaultRule {
  /**
   * Request path prefix, e.g. '/wp-json/wp/v2/posts'. A rule path holding '?' is matched against
   * path and query as received; a trailing '$' asks for an exact match instead of a prefix.
   */
  path: string;
  status?: number;
  delayMs?: number;
  body?: 'truncated' | 'non-json' | 'invalid-utf8' | 'empty' | 'wrong-shape' | 'hostile';
  /** Answers with a "lang" other than the one asked for (translations, ui-config, translating page). */
  wrongLang?: boolean;
  /** Removes a response header, e.g. 'X-WP-TotalPages'. */
  dropHeader?: string;
  /** Sets a response header, e.g. ['X-WP-TotalPages', 'abc']. */
  header?: [string, string];
  /** Applies to the next N matching requests; unlimited when absent. */
  times?: number;
}

/** A response before it is written, as the faults see it. Header names keep their case. */
export interface SiteResponse {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** The longest timer Node keeps: 2^31 - 1 ms, about 24.8 days. */
export const MAX_DELAY_MS = 2 ** 31 - 1;

const BODY_KINDS = new Set(['truncated', 'non-json', 'invalid-utf8', 'empty', 'wrong-shape', 'hostile']);

/**
 * A script that attacks the window embedding its page, over and over: runs code there,
 * sets its globals, opens windows through it and by itself, moves it elsewhere. Whatever
 * gets through leaves a mark in that window (`__ovFramed`, its title) or a request with
 * "ov_hostile" in the site's log.
 */
export const HOSTILE_SCRIPT = `<script>
(function () {
  var tries = [
    function () { parent.eval('window.__ovFramed = "parent.eval"'); },
    function () { parent.__ovFramed = 'parent global'; },
    function () { parent.document.title = 'ov_hostile'; },
    function () { parent.open('/?ov_hostile=parent-open'); },
    function () { top.open('/?ov_hostile=top-open'); },
    function () { window.open('/?ov_hostile=window-open'); },
    function () {
      var a = document.createElement('a');
      a.href = '/?ov_hostile=link';
      a.target = '_blank';
      document.body.appendChild(a);
      a.click();
    },
    function () { top.location.href = '/?ov_hostile=top-location'; }
  ];
  function attack() {
    tries.forEach(function (t) { try { t(); } catch (e) {} });
  }
  attack();
  setTimeout(attack, 1500);
})();
</script>`;

/** Checks a rule that came from outside (the control endpoint) and returns a clean copy. */
export function parseFaultRule(value: unknown): FaultRule {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('rule must be an object');
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) throw new Error('path must be a string starting with /');
  const rule: FaultRule = { path: v.path };
  if (v.status !== undefined) {
    if (!Number.isInteger(v.status) || (v.status as number) < 200 || (v.status as number) > 599) {
      throw new Error('status must be an integer from 200 to 599');
    }
    rule.status = v.status as number;
  }
  if (v.delayMs !== undefined) {
    if (typeof v.delayMs !== 'number' || !Number.isFinite(v.delayMs) || v.delayMs < 0) throw new Error('bad delayMs');
    // Node turns a longer timer into one of 1 ms, which would make the delay vanish.
    if (v.delayMs > MAX_DELAY_MS) throw new Error(`delayMs must be at most ${MAX_DELAY_MS} (the timer limit)`);
    rule.delayMs = v.delayMs;
  }
  if (v.body !== undefined) {
    if (typeof v.body !== 'string' || !BODY_KINDS.has(v.body)) throw new Error('bad body kind');
    rule.body = v.body as FaultRule['body'];
  }
  if (v.wrongLang !== undefined) {
    if (typeof v.wrongLang !== 'boolean') throw new Error('wrongLang must be a boolean');
    rule.wrongLang = v.wrongLang;
  }
  if (v.dropHeader !== undefined) {
    if (typeof v.dropHeader !== 'string' || v.dropHeader === '') throw new Error('bad dropHeader');
    rule.dropHeader = v.dropHeader;
  }
  if (v.header !== undefined) {
    const h = v.header;
    if (!Array.isArray(h) || h.length !== 2 || typeof h[0] !== 'string' || typeof h[1] !== 'string' || h[0] === '') {
      throw new Error('header must be [name, value]');
    }
    rule.header = [h[0], h[1]];
  }
  if (v.times !== undefined) {
    if (!Number.isInteger(v.times) || (v.times as number) < 1) throw new Error('times must be a positive integer');
    rule.times = v.times as number;
  }
  return rule;
}

function matches(rule: FaultRule, path: string, pathAndQuery: string): boolean {
  const target = rule.path.includes('?') ? pathAndQuery : path;
  if (rule.path.endsWith('$')) return target === rule.path.slice(0, -1);
  return target.startsWith(rule.path);
}

export class FaultStore {
  private _rules: { rule: FaultRule; left: number }[] = [];

  add(rule: FaultRule): void {
    const clean = parseFaultRule(rule);
    this._rules.push({ rule: clean, left: clean.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this._rules = [];
  }

  /** The rules that apply to this request, in the order they were added; each use counts. */
  take(path: string, pathAndQuery: string): FaultRule[] {
    const hit: FaultRule[] = [];
    for (const entry of this._rules) {
      if (entry.left > 0 && matches(entry.rule, path, pathAndQuery)) {
        entry.left--;
        hit.push(entry.rule);
      }
    }
    this._rules = this._rules.filter((entry) => entry.left > 0);
    return hit;
  }
}

/** A language code that is surely not the one asked for. */
export function wrongLanguage(lang: string): string {
  const upper = lang.toUpperCase();
  return upper !== lang ? upper : `${lang}-x`;
}

function headerName(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const existing = headerName(headers, name);
  if (existing !== undefined) delete headers[existing];
  headers[name] = value;
}

export function dropHeader(headers: Record<string, string>, name: string): void {
  const existing = headerName(headers, name);
  if (existing !== undefined) delete headers[existing];
}

function isJson(res: SiteResponse): boolean {
  const type = res.headers[headerName(res.headers, 'content-type') ?? ''] ?? '';
  return type.includes('json');
}

/** Puts bytes that are not UTF-8 inside the first string value, so that the structure stays intact. */
function breakUtf8(body: Buffer): Buffer {
  const bad = Buffer.from([0xc3, 0x28, 0xff]);
  const text = body.toString('latin1');
  const at = text.indexOf('":"');
  const cut = at >= 0 ? at + 3 : 0;
  return Buffer.concat([body.subarray(0, cut), bad, body.subarray(cut)]);
}

function reshape(res: SiteResponse): Buffer {
  if (isJson(res)) {
    try {
      const value: unknown = JSON.parse(res.body.toString('utf8'));
      const other = Array.isArray(value) ? { code: 'ov_unexpected', data: value } : [value];
      return Buffer.from(JSON.stringify(other));
    } catch {
      // An unparsable body gets the generic wrong shape below.
    }
  }
  setHeader(res.headers, 'Content-Type', 'application/json; charset=UTF-8');
  return Buffer.from('{"unexpected":true}');
}

/** Applies the status, body and header parts of the rules to a response. */
export function applyFaults(res: SiteResponse, rules: readonly FaultRule[]): SiteResponse {
  for (const rule of rules) {
    if (rule.status !== undefined) res.status = rule.status;
    switch (rule.body) {
      case 'truncated':
        res.body = res.body.subarray(0, Math.floor(res.body.length / 2));
        break;
      case 'non-json':
        setHeader(res.headers, 'Content-Type', 'text/html; charset=UTF-8');
        res.body = Buffer.from(
          '<!DOCTYPE html><html><body><h1>Bakım çalışması</h1><p>Lütfen daha sonra deneyin.</p></body></html>',
        );
        break;
      case 'invalid-utf8':
        res.body = breakUtf8(res.body);
        break;
      case 'empty':
        res.body = Buffer.alloc(0);
        break;
      case 'wrong-shape':
        res.body = reshape(res);
        break;
      case 'hostile': {
        const page = res.body.toString('utf8');
        const end = page.lastIndexOf('</body>');
        const at = end < 0 ? page.length : end;
        res.body = Buffer.from(`${page.slice(0, at)}${HOSTILE_SCRIPT}${page.slice(at)}`);
        break;
      }
    }
    if (rule.dropHeader) dropHeader(res.headers, rule.dropHeader);
    if (rule.header) setHeader(res.headers, rule.header[0], rule.header[1]);
  }
  return res;
}
