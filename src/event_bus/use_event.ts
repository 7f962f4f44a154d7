import { useEffect, useRef } from 'react';
import { eventBus, type EventType } from './events';

/** Runs `handle` for every event of `type` fired while the calling component is mounted. */
export function useEvent<E>(type: EventType<E> | null, handle: (event: E) => void): void {
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    const subscription = eventBus.on(type, (event: E) => latest.current(event));
    return () => subscription.cancel();
  }, [type]);
}
