/*
 * Chooses the app bar's first control from the enclosing page's drawer and the navigator's
 * history, showing nothing when neither applies.
 */
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../platform/navigator';
import { useDrawerControl } from './drawer-control';

/** The app bar's usual leading control: the drawer's menu button, else a back arrow. */
export function LeadingControl() {
  const navigator = useNavigator();
  const drawer = useDrawerControl();
  // The drawer takes precedence, even on a page that could go back.
  if (drawer) {
    return (
      <IconButton
        color="inherit"
        edge="start"
        aria-label="Open navigation menu"
        onClick={drawer.open}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  if (!navigator.canPop()) return null;
  // The arrow points left, so it is mirrored in right-to-left layouts.
  return (
    <IconButton
      color="inherit"
      edge="start"
      aria-label="Back"
      onClick={() => navigator.pop()}
      sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
    >
      <ArrowBackIos />
    </IconButton>
  );
}
