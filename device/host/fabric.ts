// A stand-in for Fabric's UI manager: it keeps the shadow nodes React commits, so that a journey can
// read the committed tree, and it sends back the events the phone's native views would send
// (touches, layout, safe-area insets). Layout is a crude model, not Yoga: see device/README.md.
import type { Clock } from './clock';
import { type HeapCount, heapCount } from './heap';

/**
 * Clones of a view keep its tag and instanceHandle, so the tag is what links an older node object
 * to the one now committed; the host's lookups are keyed by it.
 */
export interface ShadowNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ShadowNode[];
  instanceHandle: unknown;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

type EventHandler = (instanceHandle: unknown, type: string, payload: unknown) => void;

/**
 * Both the window that top-level nodes are laid out in and the frame sent along with the insets.
 * Layout starts at y 0 and does not subtract the insets.
 */
export const screen = { width: 411, height: 891, scale: 2.625, fontScale: 1 };
export const insets = { top: 24, bottom: 48, left: 0, right: 0 };

/**
 * The renderer gets these numbers twice, as the unstable_ constants and as the current event
 * priority, so both must come from this one table.
 */
const priorities = { idle: 1, continuous: 4, discrete: 8, normal: 16 };
// A row's height when nothing sets one: enough for a list to mount several rows on a screen.
const naturalHeight = 96;

/**
 * Builds a new object, so the node being cloned keeps its own props. A null or undefined value
 * removes the key: { a: 1, b: 2 } updated with { a: null, c: 3 } gives { b: 2, c: 3 }.
 */
function mergeProps(props: Record<string, unknown>, update: Record<string, unknown>): Record<string, unknown> {
  const merged = { ...props };
  for (const [key, value] of Object.entries(update)) {
    if (value === null || value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}

export class FabricHost {
  /** The tree of each surface as last committed. */
  readonly roots = new Map<number, ShadowNode[]>();
  commits = 0;
  /**
   * Wall-clock ms spent in the host's own work on commits (its crude layout, the commit watcher),
   * which the phone does natively or not at all: a measure of the app's time leaves it out.
   */
  hostTime = 0;
  /**
   * Called after every commit, with the wall-clock time the renderer handed it over and the
   * engine's heap count then (before the host's own layout allocates).
   */
  onCommit: (rootTag: number, at: number, heap: HeapCount) => void = () => undefined;
  /**
   * Commands are only recorded here, with the testID the view had at the time; the host does not
   * act on them.
   */
  readonly commands: Array<{ viewName: string; testID: unknown; command: string; args: unknown[] }> = [];
  /** Accessibility events sent to views, such as a screen reader's focus. */
  readonly accessibilityEvents: Array<{ viewName: string; testID: unknown; type: string }> = [];
  private _eventHandler: EventHandler | undefined;
  /**
   * Differs from normal only while dispatch is running a handler with another priority.
   */
  private _priority = priorities.normal;
  /**
   * These three maps are rebuilt together by _layOut and swapped in whole at each commit, so a
   * view that has left the tree drops out of all of them.
   */
  private _boxes = new Map<number, Box>();
  private _byTag = new Map<number, ShadowNode>();
  private _parents = new Map<number, ShadowNode>();
  private readonly _rootNodes = new Map<number, ShadowNode>();
  /**
   * This map and the set below outlive a commit, which is what keeps _sendMountEvents from
   * repeating an event for a view it has already told.
   */
  private readonly _sentLayouts = new Map<number, string>();
  private readonly _mounted = new Set<number>();

  constructor(private readonly _clock: Clock) {}

  /** The object React Native's renderer reads as `nativeFabricUIManager`. */
  binding(): Record<string, unknown> {
    // Without a children argument the array is copied, so appending to the clone leaves the
    // original's list alone; the child nodes themselves are shared.
    const clone = (node: ShadowNode, props?: Record<string, unknown>, children?: ShadowNode[]): ShadowNode => ({
      ...node,
      props: props ? mergeProps(node.props, props) : node.props,
      children: children ?? node.children.slice(),
    });
    return {
      createNode: (
        tag: number,
        viewName: string,
        _rootTag: number,
        props: Record<string, unknown>,
        handle: unknown,
      ) => ({
        tag,
        viewName,
        props: mergeProps({}, props ?? {}),
        children: [],
        instanceHandle: handle,
      }),
      cloneNode: (node: ShadowNode) => clone(node),
      // An empty array is not nullish, so clone takes it instead of copying the old children, and
      // the new ones are then added through appendChild.
      cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, undefined, []),
      cloneNodeWithNewProps: (node: ShadowNode, props: Record<string, unknown>) => clone(node, props),
      cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Record<string, unknown>) => clone(node, props, []),
      createChildSet: () => [],
      appendChild: (parent: ShadowNode, child: ShadowNode) => {
        parent.children.push(child);
        return parent;
      },
      appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
        set.push(child);
      },
      completeRoot: (rootTag: number, set: ShadowNode[]) => this._complete(rootTag, set),
      registerEventHandler: (handler: EventHandler) => {
        this._eventHandler = handler;
      },
      // The callback takes x, y, width, height, pageX, pageY. The first pair is always 0 here; the
      // position in the window goes in the last pair.
      measure: (node: ShadowNode, done: (...a: number[]) => void) => {
        const b = this.box(node);
        done(0, 0, b.width, b.height, b.x, b.y);
      },
      measureInWindow: (node: ShadowNode, done: (...a: number[]) => void) => {
        const b = this.box(node);
        done(b.x, b.y, b.width, b.height);
      },
      // Both boxes are in window coordinates, so subtracting gives the relative offset: a view at
      // y 296 against one at y 200 reports 96. The failure callback is never called.
      measureLayout: (node: ShadowNode, relative: ShadowNode, _fail: () => void, done: (...a: number[]) => void) => {
        const b = this.box(node);
        const r = this.box(relative);
        done(b.x - r.x, b.y - r.y, b.width, b.height);
      },
      getBoundingClientRect: (node: ShadowNode) => {
        const b = this.box(node);
        return [b.x, b.y, b.width, b.height];
      },
      configureNextLayoutAnimation: () => undefined,
      sendAccessibilityEvent: (node: ShadowNode, type: string) => {
        this.accessibilityEvents.push({ viewName: node.viewName, testID: node.props.testID, type });
      },
      setIsJSResponder: () => undefined,
      setNativeProps: () => undefined,
      findShadowNodeByTag_DEPRECATED: (tag: number) => this.find((n) => n.tag === tag),
      compareDocumentPosition: () => 0,
      dispatchCommand: (node: ShadowNode, command: string, args: unknown[]) => {
        this.commands.push({ viewName: node.viewName, testID: node.props.testID, command, args: args ?? [] });
      },
      unstable_DefaultEventPriority: priorities.normal,
      unstable_DiscreteEventPriority: priorities.discrete,
      unstable_ContinuousEventPriority: priorities.continuous,
      unstable_IdleEventPriority: priorities.idle,
      // Meant to be read while an event handler runs, when dispatch has set the priority of that
      // event.
      unstable_getCurrentEventPriority: () => this._priority,
    };
  }

  /** React Native's DOM-like node module (`NativeDOMCxx`), answered from the committed tree. */
  domModule(): Record<string, unknown> {
    // Callers may hold an older clone, so the committed node is looked up by tag. The result is
    // undefined once the view is not in the committed tree, and isConnected relies on that.
    const current = (node: ShadowNode) => this._byTag.get(node.tag);
    return {
      // _layOut reads this node to give a surface's top-level views their parent, so a commit laid
      // out before the link leaves them without one.
      linkRootNode: (rootTag: number, handle: unknown) => {
        const root: ShadowNode = {
          tag: rootTag,
          viewName: 'RootView',
          props: {},
          children: [],
          instanceHandle: handle,
        };
        this._rootNodes.set(rootTag, root);
        return root;
      },
      getParentNode: (node: ShadowNode) => {
        const parent = this._parents.get(node.tag);
        return parent?.instanceHandle ?? null;
      },
      // Callers get the renderer's instance handles, not the host's shadow nodes.
      getChildNodes: (node: ShadowNode) => (current(node)?.children ?? []).map((c) => c.instanceHandle),
      isConnected: (node: ShadowNode) => current(node) !== undefined,
      compareDocumentPosition: () => 0,
      getBoundingClientRect: (node: ShadowNode) => {
        const b = this.box(node);
        return [b.x, b.y, b.width, b.height];
      },
      getBorderWidth: () => [0, 0, 0, 0],
      getInnerSize: (node: ShadowNode) => [this.box(node).width, this.box(node).height],
      getScrollPosition: () => [0, 0],
      getScrollSize: (node: ShadowNode) => [this.box(node).width, this.box(node).height],
      getTagName: (node: ShadowNode) => `RN:${node.viewName}`,
      getTextContent: (node: ShadowNode) => {
        const out: string[] = [];
        const walk = (n: ShadowNode) => {
          if (typeof n.props.text === 'string') out.push(n.props.text);
          n.children.forEach(walk);
        };
        // A node that is not committed is read from its own children instead.
        walk(current(node) ?? node);
        return out.join('');
      },
      getOffset: (node: ShadowNode) => [
        this._parents.get(node.tag)?.instanceHandle ?? null,
        this.box(node).y,
        this.box(node).x,
      ],
      hasPointerCapture: () => false,
      setPointerCapture: () => undefined,
      releasePointerCapture: () => undefined,
      measure: this.binding().measure as unknown,
      measureInWindow: this.binding().measureInWindow,
      measureLayout: this.binding().measureLayout,
      setNativeProps: () => undefined,
    };
  }

  /** Every committed node, depth first, in document order. */
  *nodes(): Generator<ShadowNode> {
    const stack: ShadowNode[] = [];
    // The stack is popped from its end, so lists go in reversed and later surfaces go underneath.
    // Surfaces [1, 2] and [3] make the stack [3, 2, 1], which yields 1, 2, 3.
    for (const set of this.roots.values()) stack.unshift(...set.slice().reverse());
    while (stack.length > 0) {
      const node = stack.pop()!;
      yield node;
      for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
    }
  }

  find(test: (node: ShadowNode) => boolean): ShadowNode | undefined {
    for (const node of this.nodes()) if (test(node)) return node;
    return undefined;
  }

  /**
   * Looked up by tag, so an older clone gets the current box. A node without one gets a 411 by 96
   * row at the origin rather than an error.
   */
  box(node: ShadowNode): Box {
    return this._boxes.get(node.tag) ?? { x: 0, y: 0, width: screen.width, height: naturalHeight };
  }

  /** Sends a native event to a view, as the phone's view would. */
  dispatch(node: ShadowNode, type: string, payload: unknown, priority: keyof typeof priorities = 'normal'): void {
    if (!this._eventHandler) throw new Error('No event handler registered by the renderer');
    // The previous priority is put back, not normal, so a dispatch made inside another handler
    // leaves the outer event's priority intact, even when the handler throws.
    const before = this._priority;
    this._priority = priorities[priority];
    try {
      this._eventHandler(node.instanceHandle, type, payload);
    } finally {
      this._priority = before;
    }
  }

  /** A finger down and up in the middle of the view. */
  tap(node: ShadowNode): void {
    const b = this.box(node);
    // Page coordinates are in the window, location coordinates within the view. A 411 by 96 box at
    // y 96 is touched at page (205.5, 144) and location (205.5, 48).
    const touch = (timestamp: number) => ({
      target: node.tag,
      identifier: 0,
      pageX: b.x + b.width / 2,
      pageY: b.y + b.height / 2,
      locationX: b.width / 2,
      locationY: b.height / 2,
      timestamp,
    });
    const down = touch(this._clock.now);
    this.dispatch(node, 'topTouchStart', { ...down, touches: [down], changedTouches: [down] }, 'discrete');
    // The 50 ms exist only in the timestamp; the clock is not advanced between the two events.
    const up = touch(this._clock.now + 50);
    // The lifted finger is no longer among the touches, so it appears in changedTouches alone.
    this.dispatch(node, 'topTouchEnd', { ...up, touches: [], changedTouches: [up] }, 'discrete');
  }

  /**
   * The roots and boxes are updated before onCommit runs, so the watcher can already search and
   * measure the new tree. Its own time counts towards hostTime.
   */
  private _complete(rootTag: number, set: ShadowNode[]): void {
    const at = Date.now();
    const heap = heapCount();
    this.roots.set(rootTag, set);
    this.commits++;
    this._layOut();
    this.onCommit(rootTag, at, heap);
    this.hostTime += Date.now() - at;
    // Queued on the clock rather than called directly, so that event handlers do not run inside
    // the renderer's completeRoot call.
    this._clock.add(() => this._sendMountEvents(), 0);
  }

  // Crude boxes: a view has its style's width and height when they are numbers, its parent's size
  // when it flexes, and a row's height otherwise; children stack down their parent.
  private _layOut(): void {
    const boxes = new Map<number, Box>();
    const byTag = new Map<number, ShadowNode>();
    const parents = new Map<number, ShadowNode>();
    // A node's box is fixed before its children are placed and does not grow to fit them: a view
    // with no height or flex is 96 tall however many rows it holds.
    const place = (node: ShadowNode, x: number, y: number, parent: Box) => {
      byTag.set(node.tag, node);
      for (const child of node.children) parents.set(child.tag, node);
      const p = node.props;
      const width = typeof p.width === 'number' ? p.width : parent.width;
      const flexes = (typeof p.flex === 'number' && p.flex > 0) || (typeof p.flexGrow === 'number' && p.flexGrow > 0);
      // A numeric height wins over flex; a string such as a percentage is ignored. Flexing views
      // do not share the space: two of them in the 891-high window are each 891 high, the second
      // starting at y 891.
      const height = typeof p.height === 'number' ? p.height : flexes ? parent.height : naturalHeight;
      const box = { x, y, width, height };
      boxes.set(node.tag, box);
      let cy = y;
      for (const child of node.children) {
        place(child, x, cy, box);
        // The child's box exists only once place has returned. Children of height 40 and 96 start
        // at 0 and 40, and a third would start at 136.
        cy += boxes.get(child.tag)!.height;
      }
    };
    const window = { x: 0, y: 0, width: screen.width, height: screen.height };
    // Every surface is laid out again, not just the committed one, because the new maps start
    // empty.
    for (const [rootTag, set] of this.roots) {
      const root = this._rootNodes.get(rootTag);
      for (const node of set) {
        if (root) parents.set(node.tag, root);
        place(node, 0, 0, window);
      }
    }
    this._boxes = boxes;
    this._byTag = byTag;
    this._parents = parents;
  }

  private _sendMountEvents(): void {
    for (const node of this.nodes()) {
      if (node.viewName === 'RNCSafeAreaProvider' && !this._mounted.has(node.tag)) {
        // Marked before dispatching, so a view gets its insets once per tag, however many commits
        // follow.
        this._mounted.add(node.tag);
        this.dispatch(node, 'topInsetsChange', {
          insets,
          frame: { x: 0, y: 0, width: screen.width, height: screen.height },
        });
      }
      if (node.props.onLayout) {
        const b = this.box(node);
        // A layout event is sent for the first box and then only when position or size changes, so
        // a commit that moves nothing sends none. The key is stored before the handler runs.
        const key = `${b.x},${b.y},${b.width},${b.height}`;
        if (this._sentLayouts.get(node.tag) !== key) {
          this._sentLayouts.set(node.tag, key);
          this.dispatch(node, 'topLayout', { layout: b });
        }
      }
    }
  }
}
