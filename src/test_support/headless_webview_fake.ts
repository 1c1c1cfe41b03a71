import type {
  HeadlessController,
  HeadlessView,
  HeadlessViewOptions,
  HeadlessWebViews,
} from '../platform/headless_webview';

/** Answers one evaluation: a value, or a thrown error that rejects it. May be asynchronous. */
export type FakeEvaluator = (source: string, view: FakeHeadlessView, call: number) => unknown;

/**
 * Headless web views for tests: records every view created and disposed, and lets the
 * test fire load-finished events and script what evaluations return.
 */
export class FakeHeadlessWebViews implements HeadlessWebViews {
  readonly views: FakeHeadlessView[] = [];
  /** Runs right after a view is created (for example to finish its load at once). */
  onCreate: ((view: FakeHeadlessView) => void) | undefined;
  /** Default answer of every view's evaluations; null unless set. */
  evaluator: FakeEvaluator = () => null;

  create(options: HeadlessViewOptions): HeadlessView {
    const view = new FakeHeadlessView(options, this);
    this.views.push(view);
    this.onCreate?.(view);
    return view;
  }

  get disposed(): FakeHeadlessView[] {
    return this.views.filter((v) => v.disposeCount > 0);
  }
}

export class FakeHeadlessView implements HeadlessView {
  runCount = 0;
  disposeCount = 0;
  /** Every evaluated source, in order. */
  readonly evaluations: string[] = [];
  /** This view's own answers; falls back to the owner's evaluator. */
  evaluator: FakeEvaluator | undefined;
  failRun: Error | undefined;
  failDispose: Error | undefined;

  readonly controller: HeadlessController = {
    evaluateJavascript: async (source: string) => {
      if (this.disposeCount > 0) throw new Error('disposed');
      this.evaluations.push(source);
      const answer = this.evaluator ?? this._owner.evaluator;
      return answer(source, this, this.evaluations.length);
    },
  };

  constructor(
    readonly options: HeadlessViewOptions,
    private readonly _owner: FakeHeadlessWebViews,
  ) {}

  /** Answers the evaluations with these results in turn; the last one repeats. */
  answer(...results: unknown[]): this {
    this.evaluator = (_source, _view, call) => {
      const result = results[Math.min(call, results.length) - 1];
      if (result instanceof Error) throw result;
      return result;
    };
    return this;
  }

  /** Fires the page's load-finished event. */
  finishLoad(): void {
    this.options.onLoadFinished(this.controller);
  }

  async run(): Promise<void> {
    this.runCount++;
    if (this.failRun) throw this.failRun;
  }

  async dispose(): Promise<void> {
    this.disposeCount++;
    if (this.failDispose) throw this.failDispose;
  }
}
