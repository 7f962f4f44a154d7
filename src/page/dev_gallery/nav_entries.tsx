/*
 * Builds a gallery entry for trying out a page stack by hand. The navigator starts with a home
 * page at depth 1, and a page pushes its successor with its own depth plus one, either with the
 * native transition or with a fade. Pushes and the dialog go through the context of the page whose
 * button was tapped. The count and the back guard are local state, so pages on the stack do not
 * share them.
 */
import { useState } from 'react';
import { Navigator, NavigatorKey, Route, TransitionType, useBuildContext, useWillPop, type BuildContext } from '../../platform/navigator';
import type { GalleryEntry } from './gallery_entry';

/**
 * Created once when the module loads, so re-rendering the entry hands the navigator the same key
 * object instead of a new one.
 */
const key = new NavigatorKey();

// A route's `popped` only ever resolves: the pushes below cannot reject.
function push(context: BuildContext | null, depth: number, transition: 'native' | 'fadeIn') {
  // From depth 1 the next route is named `/page?depth=2` and builds a page of depth 2. A null
  // context skips the push, and `void` marks the result as deliberately not awaited.
  void context?.navigator.push(new Route({ name: `/page?depth=${depth}`, transition: TransitionType[transition], builder: () => <DemoPage depth={depth} /> }));
}

function openDialog(context: BuildContext | null) {
  void context?.navigator.push(
    new Route({
      kind: 'dialog',
      barrierDismissible: true,
      barrierLabel: '关闭',
      // `own` is the context given to the dialog's builder; the button pops through it with `true`
      // as the result, which `openDialog` discards.
      builder: (own) => (
        <div style={{ background: '#fff', borderRadius: 8, padding: 24, width: 270, textAlign: 'center' }}>
          <p>对话框</p>
          <button type="button" onClick={() => own.navigator.pop(true)}>
            确认
          </button>
        </div>
      ),
    }),
  );
}

function DemoPage({ depth }: { depth: number }) {
  const context = useBuildContext();
  const [count, setCount] = useState(0);
  const [guard, setGuard] = useState(false);
  // Called on every render, with null while the box is unticked, because a hook must not be called
  // conditionally. The callback's `false` is the refusal to go back.
  useWillPop(guard ? () => false : null);
  return (
    <div style={{ padding: 16, height: '100%', background: depth % 2 === 0 ? '#fff' : '#eef4ff' }}>
      <h3>第 {depth} 页</h3>
      <p data-testid={`count-${depth}`}>计数 {count}</p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
        <button type="button" onClick={() => setCount(count + 1)}>
          加一
        </button>
        <button type="button" onClick={() => push(context, depth + 1, 'native')}>
          下一页
        </button>
        <button type="button" onClick={() => push(context, depth + 1, 'fadeIn')}>
          淡入下一页
        </button>
        <button type="button" onClick={() => openDialog(context)}>
          打开对话框
        </button>
        <label>
          <input type="checkbox" checked={guard} onChange={(e) => setGuard(e.target.checked)} /> 拒绝返回
        </label>
      </div>
    </div>
  );
}

/** The page stack: pages, a fade, a dialog, a refusing page, and the browser's back. */
export const navEntries: readonly GalleryEntry[] = [
  {
    id: 'navigator',
    title: 'Navigator',
    render: () => (
      <div style={{ height: 560, position: 'relative' }}>
        <Navigator navigatorKey={key} home={<DemoPage depth={1} />} />
      </div>
    ),
  },
];
