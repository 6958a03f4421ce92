/** The smallest comfortable touch target, in CSS pixels. */
export const MIN_TOUCH_TARGET = 48;

/**
 * Grows a control's hit area to at least 48×48 around its centre without changing how it
 * looks: an invisible pseudo-element takes the taps beyond the control's own box. The control
 * must be positioned (MUI's buttons are).
 */
export const TOUCH_TARGET_STYLE = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    transform: 'translate(-50%, -50%)',
  },
} as const;
