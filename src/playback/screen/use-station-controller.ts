import { useContext, useEffect, useState } from 'react';
import type { StationActivity } from '../../app/config/model';
import { useAppConfig, useCurrentActivityHolder } from '../../app/root/app-context';
import { PlayerController } from '../controller/player-controller';
import { webPlaybackServices } from '../platform-wiring';
import { PlaybackServicesContext } from './player-controller-context';

/**
 * The station's controller: made when the screen mounts, its links loaded at once, closed when
 * the screen unmounts. Null until the first commit, while the screen shows its spinner. Made
 * in the effect so that a development remount closes the one it made before making another.
 */
export function useStationController(activity: StationActivity): PlayerController | null {
  const activityHolder = useCurrentActivityHolder();
  const { applicationId } = useAppConfig();
  const services = useContext(PlaybackServicesContext);
  const { route, playlist, title } = activity;
  const [controller, setController] = useState<PlayerController | null>(null);
  useEffect(() => {
    const created = new PlayerController({
      route,
      activityHolder,
      services: services ?? webPlaybackServices(applicationId),
      stationTitle: title,
    });
    setController(created);
    void created.loadRadioLinks(playlist);
    return () => created.close();
  }, [route, playlist, title, activityHolder, services, applicationId]);
  return controller;
}
