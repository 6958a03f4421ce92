import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../../app/config/app-config';
import { AppConfigContext } from '../../../app/root/app-context';
import { NavigatorContext } from '../../../platform/navigator';
import { FakeNavigator } from './fake-navigator';

/** Renders a screen under the configuration and a fake navigator. */
export function renderScreen(
  ui: ReactNode,
  { config, navigator = new FakeNavigator() }: { config: AppConfig; navigator?: FakeNavigator },
) {
  const wrap = (node: ReactNode) => (
    <AppConfigContext.Provider value={config}>
      <NavigatorContext.Provider value={navigator}>{node}</NavigatorContext.Provider>
    </AppConfigContext.Provider>
  );
  const view = render(wrap(ui));
  return { ...view, navigator, rerender: (next: ReactNode) => view.rerender(wrap(next)) };
}
