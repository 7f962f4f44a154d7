/*
 * Renders its children as they are, without an element around them.
 */
import type { ReactNode } from 'react';
export function DoubleTapBackExitApp({ children }: { children: ReactNode; duration?: number }) {
  return <>{children}</>;
}
