// What a journey does with the phone: start the app, wait for views, read them and press them.
// Views are found by testID and text, never by the shape of the tree.
import { type Device, installDevice, report, type ShadowNode, textsOf, yieldToEngine } from '../host';
import { afterScript } from '../host/clock';
import type { SiteData } from '../host/network';

declare const __deviceSiteData: SiteData;

export type { ShadowNode };

export class JourneyError extends Error {}

/**
 * How long the phone runs on after a journey's last step. The engine reports a rejected plain
 * Error only after 2,000 ms of its clock; stopping sooner would let an unhandled one pass.
 */
export const RUN_ON_MS = 2500;

export class Phone {
  readonly device: Device;

  constructor() {
    this.device = installDevice(__deviceSiteData);
  }

  /** Saves a preference before the app starts, as an earlier run of the app would have. */
  savePreference(key: string, value: string): void {
    this.device.state.storage.set(key, value);
  }

  start(): void {
    this.device.start();
  }

  byTestId(testID: string): ShadowNode | undefined {
    return this.device.fabric.find((n) => n.props.testID === testID);
  }

  allByTestId(testID: string): ShadowNode[] {
    return [...this.device.fabric.nodes()].filter((n) => n.props.testID === testID);
  }

  /**
   * The innermost committed view whose texts include `text` exactly. Raw text is not a view on
   * the phone (a touch lands on its paragraph), so it is never the answer.
   */
  byText(text: string): ShadowNode | undefined {
    let found: ShadowNode | undefined;
    for (const node of this.device.fabric.nodes()) {
      if (node.viewName !== 'RCTRawText' && node.viewName !== 'RCTVirtualText' && textsOf(node).includes(text))
        found = node;
    }
    return found;
  }

  /** The props the app gave a view, before the view config keeps those the native view takes. */
  appProps(node: ShadowNode): Record<string, unknown> {
    return (node.instanceHandle as { memoizedProps?: Record<string, unknown> }).memoizedProps ?? {};
  }

  /**
   * The app's locale in use ("tr", "zh-Hant-TW") and its layout direction, from the application
   * view. Android's view config drops `accessibilityLanguage`, so it is read from the app's props.
   */
  appLocale(): { locale: unknown; direction: unknown } {
    const root = this.byTestId('app-direction');
    if (!root) throw new JourneyError('No application view (testID app-direction)');
    return { locale: this.appProps(root).accessibilityLanguage, direction: root.props.direction };
  }

  texts(node?: ShadowNode): string[] {
    if (node) return textsOf(node);
    return [...this.device.fabric.nodes()]
      .filter((n) => typeof n.props.text === 'string')
      .map((n) => String(n.props.text));
  }

  /** Runs the phone's loop, moving its clock, until `check` gives a value; fails after `limitMs` of phone time. */
  async waitFor<T>(what: string, check: () => T | undefined | null | false, limitMs = 10_000): Promise<T> {
    const clock = this.device.clock;
    const end = clock.now + limitMs;
    for (;;) {
      await yieldToEngine();
      const value = check();
      if (value) return value;
      this.throwOnFailures();
      if (!clock.runNext(end)) {
        clock.now = end;
        await yieldToEngine();
        const last = check();
        if (last) return last;
        throw new JourneyError(`Timed out after ${limitMs} ms waiting for ${what}`);
      }
    }
  }

  /** Lets `ms` of phone time pass, running whatever falls due. */
  async idle(ms: number): Promise<void> {
    const clock = this.device.clock;
    const end = clock.now + ms;
    for (;;) {
      await yieldToEngine();
      this.throwOnFailures();
      if (!clock.runNext(end)) break;
    }
    clock.now = end;
    await yieldToEngine();
  }

  async tap(node: ShadowNode): Promise<void> {
    this.device.fabric.tap(node);
    await this.idle(100);
  }

  async tapTestId(testID: string): Promise<void> {
    await this.tap(await this.waitFor(`a view with testID ${testID}`, () => this.byTestId(testID)));
  }

  async tapText(text: string): Promise<void> {
    await this.tap(await this.waitFor(`the text "${text}"`, () => this.byText(text)));
  }

  throwOnFailures(): void {
    const failures = this.device.failures.list;
    if (failures.length > 0) {
      throw new JourneyError(failures.map((f) => `${f.kind}: ${f.message}`).join('\n'));
    }
  }
}

export function check(condition: unknown, message: string): void {
  if (!condition) throw new JourneyError(message);
}

export function checkEqual<T>(actual: T, expected: T, what: string): void {
  if (actual !== expected) throw new JourneyError(`${what}: expected ${String(expected)}, got ${String(actual)}`);
}

/**
 * Runs a journey after the bundle has been evaluated (the engine's own timer fires only once the
 * whole script has run) and prints its outcome for the runner.
 */
export function journey(name: string, steps: (phone: Phone) => Promise<void>): void {
  const phone = new Phone();
  afterScript(() => {
    steps(phone)
      .then(async () => {
        await phone.idle(RUN_ON_MS);
        phone.throwOnFailures();
        report(`JOURNEY PASS ${name}`);
      })
      .catch((error: unknown) => {
        const message = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
        report(`JOURNEY FAIL ${name}\n${message}`);
        for (const f of phone.device.failures.list) report(`  ${f.kind}: ${f.message}`);
        for (const line of phone.device.log.slice(-20)) report(`  log ${line}`);
        if (phone.device.missingModules.size > 0)
          report(`  missing modules: ${[...phone.device.missingModules].join(', ')}`);
        if (phone.device.network.unrecorded.length > 0)
          report(`  unrecorded: ${phone.device.network.unrecorded.join(' ')}`);
      });
  });
}
