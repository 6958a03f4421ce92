import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { AppDrawerConfig } from '../../app/config/model';
import { errorText, log } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigator';
import { useDrawerControl } from '../common/drawer-control';

export const DRAWER_LABEL = 'Navigation menu';

// The drawer's content (its lists and theme) loads when it is first opened.
const loadDrawerPanel = () => import('./drawer-panel');

/**
 * The page's drawer. Opened, it is a pop-up route of the navigator sliding in from the start
 * edge, so a back press or a pop closes it like any route; the page hears when it closed.
 */
export function AppDrawerView({ drawer }: { drawer: AppDrawerConfig }) {
  const control = useDrawerControl();
  const navigator = useNavigator();
  const ambient = useTheme();
  const isOpen = control?.isOpen ?? false;
  const latestControl = useRef(control);
  useEffect(() => {
    latestControl.current = control;
  });

  useEffect(() => {
    if (!isOpen) return;
    let ended = false;
    let open = false;
    let sheetId: number | undefined;
    loadDrawerPanel().then(
      ({ DrawerPanel, buildDrawerTheme }) => {
        if (ended) return;
        const theme = buildDrawerTheme(drawer, ambient);
        open = true;
        void navigator
          .showModalSheet(
            () => (
              <ThemeProvider theme={theme}>
                <DrawerPanel drawer={drawer} />
              </ThemeProvider>
            ),
            { edge: 'start', label: DRAWER_LABEL },
          )
          .then(() => {
            open = false;
            latestControl.current?.close();
          });
        sheetId = navigator.routes().at(-1)?.id;
      },
      (error: unknown) => {
        log(`Drawer not opened: ${errorText(error)}`);
        latestControl.current?.close();
      },
    );
    return () => {
      ended = true;
      // Leaving the page (or its drawer settings changing) takes the open drawer with it.
      if (open && navigator.routes().at(-1)?.id === sheetId) navigator.pop();
    };
  }, [isOpen, drawer, ambient, navigator]);

  return null;
}
