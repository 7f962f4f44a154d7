// Reading a trace of touch drags: which renderer, where the scroller was when a finger lifted and
// came down again, the frames drawn while it moved, and what the main thread did meanwhile.

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    new_offset?: { y: number };
    old_offset?: { y: number };
    scroll_node_id?: number;
    chrome_latency_info?: { component_info?: { component_type: string; time_us: number }[] };
    data?: { frames?: { processId?: number; url?: string }[]; type?: string; functionName?: string; url?: string };
  };
}

/** The renderer process and main thread of the page whose address starts with `origin`, or of the first page. */
export function rendererMain(events: TraceEvent[], origin?: string): { pid: number; tid: number } {
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const frames = started?.args?.data?.frames ?? [];
  const pid = (frames.find((f) => origin !== undefined && f.url?.startsWith(origin) === true) ?? frames[0])?.processId;
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && (pid === undefined || e.pid === pid));
  if (!main) throw new Error('no renderer main thread in the trace');
  return { pid: main.pid, tid: main.tid };
}

const isTask = (e: TraceEvent) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask';

/** Share of the span [from, to] (trace µs) the renderer's main thread spent in top-level tasks. */
export function busyShare(events: TraceEvent[], origin: string, from: number, to: number): number {
  const { pid, tid } = rendererMain(events, origin);
  let busy = 0;
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid || e.ph !== 'X' || !isTask(e)) continue;
    busy += Math.max(0, Math.min(to, e.ts + (e.dur ?? 0)) - Math.max(from, e.ts));
  }
  return to > from ? busy / (to - from) : 0;
}

/**
 * The main thread's work by kind (an event's dispatch with its listeners, a script task, an
 * animation-frame callback, a rendering step), in ms: the outermost steps inside each task, so that
 * nothing counts twice.
 */
export function workByKind(events: TraceEvent[], origin: string, into: Map<string, number>): void {
  const { pid, tid } = rendererMain(events, origin);
  const steps = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && (e.dur ?? 0) > 0).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let openUntil = 0;
  for (const e of steps) {
    if (isTask(e) || e.ts < openUntil) continue;
    openUntil = e.ts + (e.dur ?? 0);
    const data = e.args?.data;
    const script = data?.url?.split('/').pop()?.replace(/-[\w-]+\.js$/, '') ?? '';
    let kind = e.name;
    if (e.name === 'EventDispatch') kind = `${data?.type ?? ''} event`;
    else if (e.name === 'FunctionCall') kind = `script ${script}`;
    else if (e.name === 'FireAnimationFrame') kind = `animation frame ${data?.functionName ?? ''} ${script}`;
    into.set(kind, (into.get(kind) ?? 0) + (e.dur ?? 0) / 1000);
  }
}

/** The largest kinds of work, as shares of `spanMs`. */
export function largestWork(work: Map<string, number>, spanMs: number, count = 8): string {
  return [...work]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([kind, ms]) => `${kind} ${((ms / spanMs) * 100).toFixed(1)} %`)
    .join(', ');
}

export interface DragRound {
  /** Frames drawn per second from the first touch to the last move of the scroller. */
  fps: number;
  /** How far the scroller moved from the first touch to its stop (px). */
  distance: number;
  /** How far it went on by itself between each lift and the next touch (px). */
  momentum: number[];
  /** Drags that sped up the fling still running from the drag before. */
  boosted: number;
  /** Main thread busy share over the same span. */
  busy: number;
  /** The span, in ms. */
  spanMs: number;
  /** Animation-frame callbacks run on the main thread, by name. */
  frameCallbacks: Map<string, number>;
  from: number;
  to: number;
}

/** When the page was given each touch event of `kind` (trace µs), from the browser's latency records. */
function touchTimes(events: TraceEvent[], kind: 'TouchStart' | 'TouchEnd'): number[] {
  return events
    .filter((e) => e.name === `InputLatency::${kind}` && e.ph === 'b')
    .map((e) => e.args?.chrome_latency_info?.component_info?.find((c) => c.component_type === 'COMPONENT_INPUT_EVENT_LATENCY_ORIGINAL')?.time_us ?? e.ts)
    .sort((a, b) => a - b);
}

/**
 * One round of drags, from the compositor's scroll offsets: the scroll node that moved most is the
 * one the drags scrolled (the list's scroller, or the document's viewport).
 */
export function dragRound(events: TraceEvent[], origin: string): DragRound {
  const { pid, tid } = rendererMain(events, origin);
  const scrolls = events.filter((e) => e.pid === pid && e.name === 'ScrollTree::ScrollBy' && e.args?.new_offset !== undefined).sort((a, b) => a.ts - b.ts);
  const moved = new Map<number, number>();
  for (const e of scrolls) {
    const node = e.args?.scroll_node_id ?? -1;
    moved.set(node, (moved.get(node) ?? 0) + Math.abs((e.args?.new_offset?.y ?? 0) - (e.args?.old_offset?.y ?? 0)));
  }
  const node = [...moved].sort((a, b) => b[1] - a[1])[0]?.[0];
  const steps = scrolls.filter((e) => e.args?.scroll_node_id === node && e.args.new_offset?.y !== e.args.old_offset?.y);
  const starts = touchTimes(events, 'TouchStart');
  const ends = touchTimes(events, 'TouchEnd');
  const from = starts[0] ?? 0;
  const to = steps.length > 0 ? steps[steps.length - 1].ts : from;
  const offsetAt = (time: number) => {
    let offset = steps[0]?.args?.old_offset?.y ?? 0;
    for (const e of steps) {
      if (e.ts > time) break;
      offset = e.args?.new_offset?.y ?? offset;
    }
    return offset;
  };
  const momentum = ends.slice(0, -1).map((lift) => {
    const next = starts.find((s) => s >= lift) ?? lift;
    return offsetAt(next) - offsetAt(lift);
  });
  const frames = events.filter((e) => e.pid === pid && e.name === 'DrawFrame' && e.ts >= from && e.ts <= to).length;
  // A callback's name is on the script call inside it.
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  const calls = onMain.filter((e) => e.name === 'FunctionCall');
  const frameCallbacks = new Map<string, number>();
  for (const e of onMain) {
    if (e.name !== 'FireAnimationFrame') continue;
    const call = calls.find((c) => c.ts >= e.ts && c.ts <= e.ts + (e.dur ?? 0));
    const name = `${call?.args?.data?.functionName ?? ''} ${call?.args?.data?.url?.split('/').pop() ?? ''}`.trim();
    frameCallbacks.set(name, (frameCallbacks.get(name) ?? 0) + 1);
  }
  return {
    fps: to > from ? (frames * 1e6) / (to - from) : 0,
    distance: offsetAt(to) - offsetAt(from),
    momentum,
    boosted: events.filter((e) => e.name === 'Boosted').length,
    busy: busyShare(events, origin, from, to),
    spanMs: (to - from) / 1000,
    frameCallbacks,
    from,
    to,
  };
}
