// Navigation helpers live with the navigator, so that every floor may use them.
export { NavigatorUtils } from '../platform/navigator/navigator_utils';
