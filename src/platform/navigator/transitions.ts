/*
 * Chooses the keyframes and timing for opening and closing a route from its transition setting,
 * its kind and the platform look. The presets and custom transitions go through one helper that
 * fills in whatever closing values were left out, so callers get a complete result. Page and sheet
 * presets are built once at load and shared between routes, so a caller must not change the arrays
 * it receives.
 */
import type { PlatformLook } from '../app_info/app_info';
import { TransitionType, type CustomTransition, type Route } from './route';

export interface ResolvedTransition {
  enter: Keyframe[];
  exit: Keyframe[];
  duration: number;
  reverseDuration: number;
  easing: string;
  reverseEasing: string;
}

const none: ResolvedTransition = { enter: [], exit: [], duration: 0, reverseDuration: 0, easing: 'linear', reverseEasing: 'linear' };

function fromCustom(custom: CustomTransition): ResolvedTransition {
  // The copy before `reverse()` matters, since reversing in place would flip `enter` too. Closing
  // falls back to the opening values: the sheet gives no `reverseEasing`, so it closes on its
  // opening curve, in 200 ms instead of 250.
  return {
    enter: custom.enter,
    exit: custom.exit ?? [...custom.enter].reverse(),
    duration: custom.duration,
    reverseDuration: custom.reverseDuration ?? custom.duration,
    easing: custom.easing ?? 'ease-out',
    reverseEasing: custom.reverseEasing ?? custom.easing ?? 'ease-in',
  };
}

const fade = (duration: number) =>
  fromCustom({ enter: [{ opacity: 0 }, { opacity: 1 }], duration, easing: 'ease-in', reverseEasing: 'ease-out' });

const iosPage = fromCustom({
  enter: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  duration: 400,
  easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  reverseEasing: 'cubic-bezier(0.4, 0, 0.6, 1)',
});

const androidPage = fromCustom({
  enter: [
    { opacity: 0, transform: 'translateY(25%)' },
    { opacity: 1, transform: 'translateY(0)' },
  ],
  duration: 300,
  reverseDuration: 250,
  easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
  reverseEasing: 'cubic-bezier(0.4, 0, 1, 1)',
});

const sheet = fromCustom({
  enter: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  duration: 250,
  reverseDuration: 200,
  easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
});

/** The keyframes and timing a route opens and closes with. */
export function resolveTransition(route: Route, look: PlatformLook): ResolvedTransition {
  const transition = route.transition;
  // A custom object wins over both the route's kind and the look.
  if (typeof transition !== 'string') return fromCustom(transition);
  if (transition === TransitionType.none) return none;
  switch (route.kind) {
    case 'page':
      // Only pages tell `fadeIn` from the other named types; the kinds below use one preset each.
      if (transition === TransitionType.fadeIn) return fade(250);
      return look === 'ios' ? iosPage : androidPage;
    case 'sheet':
      return sheet;
    case 'dialog':
      return fade(150);
    case 'popup':
      return fade(200);
  }
}
