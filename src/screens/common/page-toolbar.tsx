import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appBarColor } from './app-bar-style';
import { LeadingControl } from './leading-control';
import { TOP_INSET_CSS } from './top-inset';

export const TOOLBAR_HEIGHT = 56;
/** MUI's own app-bar elevation, used where a page leaves the elevation to the toolkit. */
const DEFAULT_ELEVATION = 4;

/** The fixed element drawn as the app bar's background. */
export const APP_BAR_BACKGROUND: ReactNode = (
  <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
);

interface PageToolbarProps {
  readonly title: string;
  readonly actions: readonly ReactNode[];
  readonly showLeading: boolean;
  /** null: the toolkit's default. */
  readonly elevation: number | null;
  readonly background: ReactNode;
  /** Opacity of the toolbar's contents (not of its background). */
  readonly toolbarOpacity?: number;
}

/** The standard app bar: the status-bar inset, then a 56-high toolbar. */
export function PageToolbar({
  title,
  actions,
  showLeading,
  elevation,
  background,
  toolbarOpacity = 1,
}: PageToolbarProps) {
  const theme = useTheme();
  return (
    <AppBar
      // Every page of the stack has its bar, inside the page's region: no banner landmark.
      component="div"
      position="static"
      elevation={elevation ?? DEFAULT_ELEVATION}
      sx={{
        position: 'relative',
        bgcolor: appBarColor(theme),
        // The toolkit's dark-mode overlay would change the configured colour.
        backgroundImage: 'none',
        pt: TOP_INSET_CSS,
      }}
    >
      {background}
      <Toolbar
        variant="dense"
        sx={{ height: TOOLBAR_HEIGHT, minHeight: TOOLBAR_HEIGHT, gap: 1, opacity: toolbarOpacity }}
      >
        {showLeading && <LeadingControl />}
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** Clips to the bar's area except below it, where the app bar's shadow falls. */
export const SHADOW_ROOM_CLIP = 'inset(0 0 -16px 0)';
