// The keyboard toolbar of the forms: one "关闭" button per field, which closes the keyboard.
import type { KeyboardActionsConfig } from '../platform/keyboard/keyboard_actions';
import type { FocusNode } from '../platform/keyboard/focus_node';
import { S } from '../generated/l10n';
import type { BuildContext } from '../platform/navigator';
import { scaledFontSize } from '../provider/quorel_app_theme';

/** The canvas colour of the app's theme, as the app root sets it. */
function canvasColor(): string {
  const root = typeof document !== 'undefined' ? document.querySelector<HTMLElement>('#root .app-theme') : null;
  const value = root ? getComputedStyle(root).getPropertyValue('--color-canvas').trim() : '';
  return value !== '' ? value : '#fafafa';
}

export function getKeyboardActionsConfig(context: BuildContext | null | undefined, list: FocusNode[]): KeyboardActionsConfig {
  const close = S.of(context).close;
  return {
    keyboardActionsPlatform: 'ALL',
    nextFocus: true,
    keyboardBarColor: canvasColor(),
    keyboardSeparatorColor: 'transparent',
    actions: list.map((focusNode) => ({
      focusNode,
      enabled: true,
      toolbarButtons: [
        (node: FocusNode) => (
          <button
            type="button"
            onClick={() => node.unfocus()}
            style={{ marginRight: 16, border: 0, background: 'transparent', fontSize: scaledFontSize(16), color: 'var(--color-primary, #0078ff)' }}
          >
            {close}
          </button>
        ),
      ],
    })),
  };
}
