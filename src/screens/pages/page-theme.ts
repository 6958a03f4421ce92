import type { Theme } from '@mui/material/styles';
import type { AppConfig } from '../../app/config/app-config';
import type { Activity } from '../../app/config/model';

/** The theme a page is drawn with: its activity's, else the app theme. */
export function pageTheme(activity: Activity, config: AppConfig): Theme {
  return activity.theme === 'station' ? config.theme.station : config.theme.app;
}
