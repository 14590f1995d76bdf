import type { Insets } from 'react-native';

/** The least touch target, in points, for every control. */
export const MIN_TOUCH = 44;

/** The hitSlop that makes a control drawn `height` by `width` points at least 44 by 44. */
export function touchSlop(height: number, width: number = MIN_TOUCH): Insets {
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
