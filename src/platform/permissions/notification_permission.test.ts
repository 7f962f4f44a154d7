/*
 * Checks that the native permission prompts only while the plugin's state is still open, using a
 * fake plugin that logs its calls.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { NativeNotificationPermission } from './notification_permission';

function plugin(checked: PermissionState, asked: PermissionState) {
  const calls: string[] = [];
  return {
    calls,
    checkPermissions: async () => (calls.push('check'), { receive: checked }),
    requestPermissions: async () => (calls.push('request'), { receive: asked }),
  };
}

describe('NativeNotificationPermission', () => {
  it.each([
    ['granted', 'denied', 'granted', ['check']],
    ['denied', 'granted', 'denied', ['check']],
    ['prompt', 'granted', 'granted', ['check', 'request']],
    ['prompt-with-rationale', 'denied', 'denied', ['check', 'request']],
  ] as const)('checked %s, asked %s: %s', async (checked, asked, answer, calls) => {
    const fake = plugin(checked, asked);
    expect(await new NativeNotificationPermission(fake).request()).toBe(answer);
    expect(fake.calls).toEqual(calls);
  });
});
