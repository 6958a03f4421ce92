/*
 * Builds the frame around a page body from the activity and the app config. The theme is provided
 * outside PageBackground, so the background, body, drawer and bottom part read the page's own
 * theme and not the surrounding one. DrawerScope holds the open state and passes it down by
 * context to whatever sits in the body or the drawer.
 */
import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { type ReactNode, useMemo, useState } from 'react';
import type { Activity } from '../../app/config/model';
import { useAppConfig } from '../../app/root/app-context';
import { cssAssetUrl } from '../common/asset-url';
import { type DrawerControl, DrawerControlContext } from '../common/drawer-control';
import { AppDrawerView } from '../drawer/app-drawer-view';
import { PageBottom } from './page-bottom';
import { pageTheme } from './page-theme';
import { useAfterFrameRatePromptCheck } from './rate-prompt-check';

const DRAWER_MODE = 'drawer';

interface PageDecorationProps {
  readonly activity: Activity;
  /** The accessibility label of the page. */
  readonly label: string;
  readonly children: ReactNode;
}

/** What every configured page shares: theme, background, drawer, bottom banner slot, label. */
export function PageDecoration({ activity, label, children }: PageDecorationProps) {
  // The hook schedules a check after each render of this component; a render of a child alone
  // schedules none.
  useAfterFrameRatePromptCheck();
  const config = useAppConfig();
  const hasDrawer = activity.navigationMode === DRAWER_MODE;
  return (
    <Box role="region" aria-label={label} sx={{ height: '100%' }}>
      <ThemeProvider theme={pageTheme(activity, config)}>
        <PageBackground image={activity.backgroundImage}>
          <DrawerScope enabled={hasDrawer}>
            <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</Box>
            {hasDrawer && <AppDrawerView drawer={config.drawer} />}
          </DrawerScope>
          <PageBottom activity={activity} />
        </PageBackground>
      </ThemeProvider>
    </Box>
  );
}

/**
 * A null or empty image spreads nothing into the styles, which leaves the plain theme colour.
 */
function PageBackground({ image, children }: { image: string | null; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box
      data-testid="page-background"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.palette.background.default,
        ...(image && {
          backgroundImage: cssAssetUrl(image),
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }),
      }}
    >
      {children}
    </Box>
  );
}

/** Gives the page's app bar and drawer a shared open/closed state when the page has a drawer. */
function DrawerScope({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  // Kept here and not in PageDecoration, so opening the drawer re-renders the context's readers
  // without rendering the whole page and scheduling another rate check.
  const [isOpen, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }),
    [isOpen],
  );
  // Null tells readers that the page has no drawer; the state above exists either way, since hooks
  // cannot be conditional.
  return (
    <DrawerControlContext.Provider value={enabled ? control : null}>
      {children}
    </DrawerControlContext.Provider>
  );
}
