import { useEffect, useState } from 'react';
import type { TextEditingController } from './text_editing_controller';

/**
 * Whether a field's clear icon is hidden: true at first, then whether the text is empty after
 * each change of the controller (so an initial text shows no icon until it first changes).
 */
export function useClearHidden(controller: TextEditingController): boolean {
  const [hidden, setHidden] = useState(true);
  useEffect(() => {
    const listener = () => setHidden(controller.text === '');
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return hidden;
}
