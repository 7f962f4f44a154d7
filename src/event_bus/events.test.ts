/*
 * Pins down the timing of the event bus: who receives an event is settled at firing, but delivery
 * comes later and still respects a cancel.
 */
import { describe, expect, it } from 'vitest';
import { ChapterEvent, EquipEvent, EventBus } from './events';

/**
 * A timer callback runs after all queued microtasks, so awaiting this guarantees that fired events
 * have been delivered.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the firing call, by type, to the listeners present at firing', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(EquipEvent, () => got.push('equip'));
    bus.on<object>(null, (e) => got.push(`all:${e.constructor.name}`));
    bus.fire(new ChapterEvent());
    bus.fire(new EquipEvent());
    // Registered after firing but before delivery, so it must not receive the event.
    bus.on(EquipEvent, () => got.push('late'));
    expect(got).toEqual([]);
    await turn();
    expect(got).toEqual(['all:ChapterEvent', 'equip', 'all:EquipEvent']);
  });

  it('loses an event nobody listens to, and skips a listener cancelled before delivery', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.fire(new EquipEvent());
    const subscription = bus.on(EquipEvent, () => got.push('equip'));
    await turn();
    bus.fire(new EquipEvent());
    // Cancels between firing and delivery, when the listener is already among the event's targets.
    subscription.cancel();
    await turn();
    expect(got).toEqual([]);
  });
});
