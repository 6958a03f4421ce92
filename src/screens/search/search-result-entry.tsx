import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { navigationHelper } from '../../app/navigation/app-navigation';
import { useNavigator } from '../../platform/navigator';
import { MIN_TOUCH_TARGET } from '../../platform/ui/touch-target';
import type { SearchResult } from './activity-search-repository';

const MAX_TITLE_LENGTH = 70;
const ELLIPSIS = '...';

/** A result's title as listed: up to 70 characters, else the first 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? title.slice(0, MAX_TITLE_LENGTH - 1) + ELLIPSIS : title;
}

/** One found screen; tapping it opens the screen through the navigation helper. */
export function SearchResultEntry({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const { activity } = result;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => navigationHelper().openActivityTarget(activity, navigator)}
        sx={{ minHeight: MIN_TOUCH_TARGET }}
      >
        <ListItemText primary={resultTitle(activity.title)} />
      </ListItemButton>
    </ListItem>
  );
}
