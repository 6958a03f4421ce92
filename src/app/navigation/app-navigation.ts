import { analyticsAgent } from '../../platform/analytics-agent';
import { crashReporter } from '../../platform/crash-report';
import { NavigationHelper } from './navigation-helper';

let helper: NavigationHelper | null = null;

/** The app-wide navigation helper, created on first use. */
export function navigationHelper(): NavigationHelper {
  helper ??= new NavigationHelper({ agent: analyticsAgent, crashReporter });
  return helper;
}

/** Test hook: the next call creates a fresh helper. */
export function resetNavigationHelper(): void {
  helper = null;
}
