/*
 * Runs the launch event against a fake SDK, once with an agent builder and once without. The fake
 * agent's setters write to one shared list, which makes their order testable, while spies record
 * the key given to the builder and the event logged.
 */
import type { AnalyticsAgent, AnalyticsAgentSettings } from '../../platform/analytics-agent/types';
import type { AppConfig } from '../config/app-config';
import { sendLaunchEvent } from './launch-event';

/**
 * The two version values differ, as do the two keys, so the expectations show which of each was
 * used.
 */
const config = {
  applicationId: 'net.vornika.dev418372.app839024',
  versionName: '1.6',
  builderVersion: '2.75.4',
  builderUserNumber: '7106485',
  flurryAndroidKey: 'AAAABBBBCCCCDDDDEEEE',
  flurryIosKey: 'FFFFGGGGHHHHIIIIJJJJ',
} as AppConfig;

/**
 * Passing false makes the builder null: no setting can then be applied, yet the event must still
 * be logged.
 */
function sdk(withBuilder: boolean) {
  const calls: string[] = [];
  const agent: AnalyticsAgentSettings = {
    setReportLocation: (v) => calls.push(`location ${v}`),
    setIncludeBackgroundSessionsInMetrics: (v) => calls.push(`background ${v}`),
    setDataSaleOptOut: (v) => calls.push(`optOut ${v}`),
    setUserId: (v) => calls.push(`user ${v}`),
    setVersionName: (v) => calls.push(`version ${v}`),
  };
  const logEvent = vi.fn(() => Promise.resolve('recorded' as const));
  const build = vi.fn(() => agent);
  const fake: AnalyticsAgent = {
    builder: () => (withBuilder ? { build } : null),
    agent: () => null,
    logEvent,
    events: () => [],
  };
  return { fake, calls, logEvent, build };
}

describe('sendLaunchEvent', () => {
  it('applies the agent settings in order with the builder version as version name', () => {
    const { fake, calls, build } = sdk(true);
    sendLaunchEvent(config, fake);
    expect(build).toHaveBeenCalledWith('AAAABBBBCCCCDDDDEEEE');
    expect(calls).toEqual([
      'location false',
      'background false',
      'optOut true',
      'user 7106485',
      'version 2.75.4',
    ]);
  });

  it('logs "v3-app-launch" with exactly three parameters, also without an agent', () => {
    const { fake, logEvent } = sdk(false);
    sendLaunchEvent(config, fake);
    // The parameter object is compared as a whole, so an additional parameter with a value would
    // fail the test too.
    expect(logEvent).toHaveBeenCalledWith('v3-app-launch', {
      builderVersion: '2.75.4',
      packageName: 'net.vornika.dev418372.app839024',
      projectId: '7106485',
    });
  });
});
