/*
 * Lays out the drawer sheet as a full-height column, with the header on top, the configured
 * entries in the space that is left and About pinned at the bottom. Colours and text styles are
 * read from the theme around it. The builder of that theme is re-exported here, so one lazy import
 * of this module delivers both the panel and the theme its caller has to wrap it in.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { AppDrawerConfig, TextStyleSpec } from '../../app/config/model';
import { cssColor } from '../../app/theme/colors';
import { fontStack } from '../../app/theme/text-theme';
import { cssAssetUrl } from '../common/asset-url';
import { AboutEntryView, DrawerEntryView } from './drawer-entries';

/**
 * The 85vw limit takes over on viewports narrower than about 358 px (304 / 0.85).
 */
const DRAWER_WIDTH = 304;
const HEADER_HEIGHT = 160;

/**
 * Copies just the fields that the style sets, so { inherit: true } gives an empty object and the
 * Typography defaults stay. Comparing with undefined keeps a numeric 0, which a plain truth test
 * would drop.
 */
function textStyleSx(style: TextStyleSpec) {
  return {
    ...(style.fontFamily && { fontFamily: fontStack(style.fontFamily) }),
    ...(style.fontSize !== undefined && { fontSize: style.fontSize }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.color !== undefined && { color: cssColor(style.color) }),
  };
}

function DrawerHeader({ drawer }: { drawer: AppDrawerConfig }) {
  const theme = useTheme();
  // The drawer theme fills these two slots of the primary text theme and leaves the others unset,
  // so a header text using another slot would get no style from it.
  const { headlineSmall, titleMedium } = theme.primaryTextTheme;
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        boxSizing: 'border-box',
        height: HEADER_HEIGHT,
        mb: '8px',
        p: '16px 16px 8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        bgcolor: theme.palette.background.default,
        backgroundImage: cssAssetUrl(drawer.headerImage),
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <Typography component="h2" sx={textStyleSx(headlineSmall)}>
        {drawer.title}
      </Typography>
      <Typography sx={textStyleSx(titleMedium)}>{drawer.subtitle}</Typography>
    </Box>
  );
}

/** The drawer's content: header, the scrolling entries, a divider and the About entry. */
export function DrawerPanel({ drawer }: { drawer: AppDrawerConfig }) {
  const theme = useTheme();
  const onBackground = cssColor(theme.colorScheme.onBackground);
  // Rows are keyed by route, so the routes among the entries must be distinct. The divider's own
  // sx overrides the drawer theme's divider defaults: full colour, 0.4 thick and no margin.
  return (
    <Box
      sx={{
        width: DRAWER_WIDTH,
        maxWidth: '85vw',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.palette.background.paper,
        color: onBackground,
      }}
    >
      <DrawerHeader drawer={drawer} />
      <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {drawer.entries.map((entry) => (
          <DrawerEntryView key={entry.activity.route} entry={entry} />
        ))}
      </List>
      <Divider sx={{ borderColor: onBackground, borderBottomWidth: 0.4, m: 0 }} />
      <List disablePadding sx={{ flex: 'none' }}>
        <AboutEntryView />
      </List>
    </Box>
  );
}

export { buildDrawerTheme } from './drawer-theme';
