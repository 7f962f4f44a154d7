import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type FormEvent, type KeyboardEvent } from 'react';
import type { FocusNode } from '../platform/keyboard/focus_node';
import { inputModeOf, type KeyboardType } from './keyboard_type';
import type { TextEditingController, TextEditingValue } from './text_editing_controller';
import { applyFormatters, lengthLimitingFormatter, type TextInputFormatter } from './text_input_formatter';

export interface FormattedInputProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hintText?: string;
  maxLength?: number;
  formatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  /** Language of the field's own texts (the selection toolbar). */
  lang?: string;
  className?: string;
  style?: CSSProperties;
  /** The keyboard's done action; without it the action closes the keyboard. */
  onSubmitted?: () => void;
}

function readValue(el: HTMLInputElement): TextEditingValue {
  const end = el.value.length;
  return { text: el.value, selection: { baseOffset: el.selectionStart ?? end, extentOffset: el.selectionEnd ?? end } };
}

/**
 * A one-line input bound to a controller. Typing and pasting pass through the formatters (and the
 * length limit) at once; an IME composition is left alone until it ends, then formatted as a whole.
 */
export function FormattedInput({
  controller,
  focusNode,
  hintText,
  maxLength,
  formatters = [],
  keyboardType = 'text',
  obscureText = false,
  lang,
  className,
  style,
  onSubmitted,
}: FormattedInputProps) {
  const ref = useRef<HTMLInputElement>(null);
  const composing = useRef<TextEditingValue | null>(null);
  // The selection as the user last left it, for the value before an edit.
  const selection = useRef<TextEditingValue['selection'] | null>(null);
  const text = useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.text,
  );

  useEffect(() => {
    focusNode?.attach(ref.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const commit = (old: TextEditingValue, el: HTMLInputElement) => {
    const all = maxLength !== undefined && maxLength > 0 ? [...formatters, lengthLimitingFormatter(maxLength)] : formatters;
    const result = applyFormatters(all, old, readValue(el));
    if (el.value !== result.text) el.value = result.text;
    if (el.ownerDocument.activeElement === el) {
      const { baseOffset, extentOffset } = result.selection;
      el.setSelectionRange(Math.min(baseOffset, extentOffset), Math.max(baseOffset, extentOffset));
    }
    selection.current = result.selection;
    controller.setValue(result);
  };

  const before = (): TextEditingValue => {
    const value = controller.value;
    const sel = selection.current;
    return sel && sel.extentOffset <= value.text.length ? { text: value.text, selection: sel } : value;
  };

  const onInput = (e: FormEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    if (composing.current) {
      // The composition's text stays as the IME shows it until it is committed.
      controller.setValue(readValue(el));
      return;
    }
    commit(before(), el);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter that commits an input method's composition is not the done action (some engines end
    // the composition before this key event, and mark it only by its key code).
    if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing || e.keyCode === 229) return;
    if (onSubmitted) onSubmitted();
    else e.currentTarget.blur();
  };

  return (
    <input
      ref={ref}
      className={className}
      style={style}
      type={obscureText ? 'password' : 'text'}
      inputMode={inputModeOf(keyboardType)}
      enterKeyHint="done"
      autoComplete="off"
      lang={lang}
      placeholder={hintText}
      value={text}
      onChange={onInput}
      onKeyDown={onKeyDown}
      onSelect={(e) => {
        if (!composing.current) selection.current = readValue(e.currentTarget).selection;
      }}
      onCompositionStart={() => {
        composing.current = before();
      }}
      onCompositionEnd={(e) => {
        const old = composing.current ?? before();
        composing.current = null;
        commit(old, e.currentTarget);
      }}
    />
  );
}
