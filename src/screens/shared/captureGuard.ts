// Which screens hide from capture: the rule and its count of holders, apart from the platform.

/** The setting that lets screenshots through, for a development build only. */
export function captureBlocked(isDev: boolean, allowSetting: string | undefined): boolean {
  return !(isDev && allowSetting === '1');
}

export interface CaptureSwitch {
  hide(): void;
  show(): void;
}

/**
 * Screens take and give back the guard by name. The platform is switched only when the first
 * holder comes and the last goes, so a protected screen that opens another never lets a frame
 * through, whichever of the two focus changes arrives first.
 */
export function captureGuard(platform: CaptureSwitch) {
  const holders = new Set<string>();
  return {
    hold(name: string) {
      const before = holders.size;
      holders.add(name);
      if (before === 0 && holders.size === 1) platform.hide();
    },
    release(name: string) {
      if (!holders.delete(name)) return;
      if (holders.size === 0) platform.show();
    },
  };
}
