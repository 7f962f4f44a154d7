import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/**
 * What a page hands to navigation and dialogs: its navigator, its route (none for the navigator's
 * own context) and whether it is still there.
 */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly route: Route | null;
  readonly mounted: boolean;
}
