import { useEffect, useState } from 'react';
import { FocusNode } from '../../platform/keyboard/focus_node';
import { TextEditingController } from '../../widget/text_editing_controller';

export interface FormField {
  controller: TextEditingController;
  focusNode: FocusNode;
}

/**
 * One controller and focus node per field, kept for the page's life; the page redraws on every
 * change of any field, with `clickable` recomputed by `verify` from the texts.
 */
export function useFormFields(count: number, verify: (texts: string[]) => boolean, initialTexts: string[] = []) {
  const [fields] = useState<FormField[]>(() =>
    Array.from({ length: count }, (_, i) => ({ controller: new TextEditingController(initialTexts[i] ?? ''), focusNode: new FocusNode() })),
  );
  const [texts, setTexts] = useState(() => fields.map((f) => f.controller.text));
  useEffect(() => {
    const listener = () => setTexts(fields.map((f) => f.controller.text));
    for (const f of fields) f.controller.addListener(listener);
    listener();
    return () => {
      for (const f of fields) f.controller.removeListener(listener);
    };
  }, [fields]);
  return { fields, texts, clickable: verify(texts) };
}
