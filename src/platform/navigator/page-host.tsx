import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { memo, type ReactNode, useMemo } from 'react';
import { RouteContext } from './navigator-context';
import type { PageEntry } from './navigator-stack';
import type { RouteInfo } from './types';

export type PageWrapper = (page: ReactNode, route: RouteInfo) => ReactNode;

interface PageHostProps {
  readonly entry: PageEntry;
  /** The top page is shown; pages under it stay mounted, hidden and inert. */
  readonly isTopPage: boolean;
  /** Whether no pop-up lies above this page either. */
  readonly isTop: boolean;
  readonly animateIn: boolean;
  readonly wrapper: PageWrapper | undefined;
}

const slideIn = keyframes`
  from { opacity: 0; transform: translateX(24%); }
  to { opacity: 1; transform: none; }
`;

/** One page of the stack, built once for its route and kept while the route lives. */
export const PageHost = memo(function PageHost({
  entry,
  isTopPage,
  isTop,
  animateIn,
  wrapper,
}: PageHostProps) {
  const { info, build } = entry;
  const page = useMemo(() => {
    const built = build();
    return wrapper ? wrapper(built, info) : built;
  }, [build, wrapper, info]);
  const placement = useMemo(() => ({ route: info, isTop }), [info, isTop]);

  return (
    <Box
      data-route={info.name ?? undefined}
      inert={!isTopPage}
      aria-hidden={isTopPage ? undefined : true}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        // Hidden but laid out, so scroll positions and state survive while covered.
        visibility: isTopPage ? 'visible' : 'hidden',
        animation: animateIn ? `${slideIn} 250ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <RouteContext.Provider value={placement}>{page}</RouteContext.Provider>
    </Box>
  );
});
