/*
 * Checks what the web records of logged events and how many it keeps. The record is shared by the
 * whole module, so it is emptied before each test.
 */
import { analyticsAgent, resetLoggedEvents } from '.';

describe('analyticsAgent on the web', () => {
  beforeEach(resetLoggedEvents);

  it('reports an event as recorded and keeps it, without an agent to send it', async () => {
    expect(analyticsAgent.builder()).toBeNull();
    await expect(analyticsAgent.logEvent('v3-navigation', { to: 'StationActivity' })).resolves.toBe(
      'recorded',
    );
    expect(analyticsAgent.events()).toEqual([
      expect.objectContaining({ name: 'v3-navigation', params: { to: 'StationActivity' } }),
    ]);
  });

  it('keeps only the newest 500 events', async () => {
    // Logs events 0 to 500, which is one over the limit; event 0 drops out and event 1 becomes the
    // oldest.
    for (let i = 0; i < 501; i++) await analyticsAgent.logEvent('e', { i: String(i) });
    const events = analyticsAgent.events();
    expect(events).toHaveLength(500);
    expect(events[0]?.params.i).toBe('1');
  });
});
