/** Device information as far as the user agent tells it. */
export interface AndroidInfo {
  /** The Android API level, derived from the Android version in the user agent. */
  readonly sdkInt: number;
  readonly release: string;
}

export type PlatformName = 'android' | 'ios' | 'other';

// First API level of each Android major version (4.4 is 19, 5 is 21, ... 14 is 34).
const API_LEVELS: ReadonlyArray<readonly [number, number, number]> = [
  [4, 0, 14],
  [4, 1, 16],
  [4, 2, 17],
  [4, 3, 18],
  [4, 4, 19],
  [5, 0, 21],
  [5, 1, 22],
  [6, 0, 23],
  [7, 0, 24],
  [7, 1, 25],
  [8, 0, 26],
  [8, 1, 27],
  [9, 0, 28],
  [10, 0, 29],
  [11, 0, 30],
  [12, 0, 31],
  [13, 0, 33],
  [14, 0, 34],
  [15, 0, 35],
  [16, 0, 36],
];

export function androidApiLevel(release: string): number {
  const [major = 0, minor = 0] = release.split('.').map((part) => Number.parseInt(part, 10) || 0);
  let level = 1;
  for (const [maj, min, api] of API_LEVELS) {
    if (major > maj || (major === maj && minor >= min)) level = api;
  }
  return major > 16 ? 36 + (major - 16) : level;
}

export function platformName(userAgent: string = navigator.userAgent): PlatformName {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  return 'other';
}

export const deviceInfo = {
  platform: (): PlatformName => platformName(),
  /** The Android device information, or null on other platforms. */
  androidInfo(userAgent: string = navigator.userAgent): Promise<AndroidInfo | null> {
    const match = /Android\s+([\d.]+)/i.exec(userAgent);
    if (!match?.[1]) return Promise.resolve(null);
    return Promise.resolve({ sdkInt: androidApiLevel(match[1]), release: match[1] });
  },
};
