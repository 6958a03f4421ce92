/*
 * Draws the tappable rows of the navigation drawer, with one row layout shared by the configured
 * screens and by About. Icon sizes and the entry colours are read from the surrounding theme's
 * icon theme, so the rows have to be rendered under the drawer's theme provider to get its look. A
 * tap on a configured entry is handed to the navigation helper along with the current navigator,
 * whereas About drives the navigator itself.
 */
import InfoIcon from '@mui/icons-material/Info';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { DrawerEntry } from '../../app/config/model';
import { navigationHelper } from '../../app/navigation/app-navigation';
import { cssColor } from '../../app/theme/colors';
import { IconGlyphView } from '../../app/theme/icon-glyph-view';
import { useNavigator } from '../../platform/navigator';

const ABOUT_ROUTE = '/about';

function EntryRow({
  icon,
  title,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  onClick: () => void;
}) {
  // The icon column is at least the icon size plus 5 wide, so a size of 34 gives 39 px and the
  // titles line up from row to row.
  const iconSize = useTheme().iconTheme.size;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>
        <ListItemIcon sx={{ minWidth: iconSize + 5 }}>{icon}</ListItemIcon>
        {/* The entry's title takes the subtitle style; it is no heading. */}
        <ListItemText
          primary={title}
          slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }}
          sx={{ ml: 2 }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** One configured entry: closes the drawer and opens its screen through the navigation helper. */
export function DrawerEntryView({ entry }: { entry: DrawerEntry }) {
  const navigator = useNavigator();
  const { size, color, opacity } = useTheme().iconTheme;
  const { activity } = entry;
  return (
    <EntryRow
      icon={<IconGlyphView glyph={activity.icon} size={size} color={cssColor(color, opacity)} />}
      title={activity.title}
      onClick={() => navigationHelper().openActivityFromDrawer(activity, navigator)}
    />
  );
}

/** Closes the drawer and opens the About screen directly. */
export function AboutEntryView() {
  const navigator = useNavigator();
  const theme = useTheme();
  // The icon theme gives just the size here; the tint is the scheme's primaryVariant.
  const icon = (
    <InfoIcon
      sx={{ fontSize: theme.iconTheme.size, color: cssColor(theme.colorScheme.primaryVariant) }}
    />
  );
  const onClick = () => {
    // The drawer is the top route while it is open, so the pop must come first; after a push, it
    // would take the About screen away and leave the drawer open.
    navigator.pop();
    void navigator.pushNamed(ABOUT_ROUTE);
  };
  return <EntryRow icon={icon} title="About" onClick={onClick} />;
}
