import { reportUncaught } from '../provider/report_uncaught';

/** Fired after every repair, upkeep, upkeep-plan and shutdown action. */
export class EquipEvent {}

/** Fired when the study of a course starts and after an exercise or exam is handed in. */
export class ChapterEvent {}

export type EventType<E> = abstract new (...args: never[]) => E;

export interface Subscription {
  cancel(): void;
}

interface Listener {
  readonly type: EventType<unknown> | null;
  readonly handle: (event: unknown) => void;
  active: boolean;
}

/**
 * A broadcast of typed events. Firing returns at once; every listener present at that moment gets
 * the event in a later turn (never inside the firing call), unless it cancels first.
 */
export class EventBus {
  private listeners: Listener[] = [];

  /** Listens to events of `type`, or to every event when `type` is null. */
  on<E>(type: EventType<E> | null, handle: (event: E) => void): Subscription {
    const listener: Listener = { type, handle: handle as (event: unknown) => void, active: true };
    this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  fire(event: object): void {
    const targets = this.listeners.filter((l) => l.type === null || event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          listener.handle(event);
        } catch (error) {
          reportUncaught(error);
        }
      }
    });
  }
}

/** The app's one event bus. */
export const eventBus = new EventBus();
