export type TargetPlatform = 'android' | 'ios';
export type HostOs = 'android' | 'ios' | 'macos' | 'linux' | 'windows' | 'other';

/** The host system named by a browser's user agent. */
export function hostOsFromUserAgent(userAgent: string): HostOs {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Macintosh|Mac OS X/i.test(userAgent)) return 'macos';
  if (/Windows/i.test(userAgent)) return 'windows';
  if (/Linux|X11|CrOS/i.test(userAgent)) return 'linux';
  return 'other';
}

/** Desktop hosts take a phone look: iOS on macOS, Android on Linux and Windows; phones keep theirs. */
export function targetPlatformForDesktop(host: HostOs): TargetPlatform | undefined {
  switch (host) {
    case 'macos':
      return 'ios';
    case 'linux':
    case 'windows':
      return 'android';
    default:
      return undefined;
  }
}

let override: TargetPlatform | undefined;

export function setTargetPlatformOverride(platform: TargetPlatform | undefined): void {
  override = platform;
  if (typeof document !== 'undefined') {
    if (platform) document.documentElement.dataset.platform = platform;
    else delete document.documentElement.dataset.platform;
  }
}

/** The look the app takes: the override of a desktop host, else the phone's own. */
export function targetPlatform(): TargetPlatform {
  if (override) return override;
  const host = typeof navigator !== 'undefined' ? hostOsFromUserAgent(navigator.userAgent) : 'other';
  return host === 'ios' || host === 'macos' ? 'ios' : 'android';
}
