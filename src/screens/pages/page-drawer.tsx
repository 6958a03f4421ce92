import type { AppDrawerConfig } from '../../app/config/model';

/** The drawer view of a drawer page. */
export function PageDrawer(_props: { drawer: AppDrawerConfig }) {
  return null;
}
