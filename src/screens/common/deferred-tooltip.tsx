import type { ReactElement } from 'react';
import { deferredModule } from '../../platform/deferred';

// The toolkit's tooltip and its positioning engine load after the first screen is up.
const tooltip = deferredModule(() => import('@mui/material/Tooltip'));

/**
 * A tooltip whose code loads once the control is on screen; until then the child is shown as
 * it is. A tooltip only shows on a long press or a hover, by when it is there.
 */
export function DeferredTooltip({ title, children }: { title: string; children: ReactElement }) {
  const module = tooltip.useModule(true);
  if (!module) return children;
  const Tooltip = module.default;
  return <Tooltip title={title}>{children}</Tooltip>;
}
