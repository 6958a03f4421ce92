// Renders the player's view parts over a controller whose state a test sets directly.
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { Fragment, StrictMode, type ReactNode } from 'react';
import type { AppConfig } from '../../../app/config/app-config';
import { SearchType, makeStreamSource, type StationActivity } from '../../../app/config/model';
import { AppConfigContext, CurrentActivityContext } from '../../../app/root/app-context';
import type { MediaItem } from '../../../platform/audio-service/types';
import { StackNavigator } from '../../../platform/navigator';
import {
  resetSharedAudioHandlerHolder,
  sharedAudioHandlerHolder,
} from '../../controller/audio-handler-holder';
import { PlayerController, type PlaybackServices } from '../../controller/player-controller';
import type { StationAudioHandler } from '../../handler/station-audio-handler';
import { TracksStatus } from '../../state/player-enums';
import { PlayerState, type PlayerStateChanges } from '../../state/player-state';
import { ControllerFixture, ROUTE_A } from '../../testing/controller-fixture';
import { PlaybackServicesContext, PlayerControllerContext } from '../player-controller-context';

export const theme = createTheme({ palette: { mode: 'dark' } });

export function track(n: number, extra: Partial<MediaItem> = {}): MediaItem {
  return {
    id: `http://127.0.0.1:1/${n}`,
    title: `Track ${n}`,
    album: '',
    playable: true,
    ...extra,
  };
}

export const TRACKS = [track(1), track(2), track(3)];

export function station(urls: readonly string[], route = ROUTE_A): StationActivity {
  return {
    kind: 'station',
    route,
    icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    title: 'Station A',
    searchType: SearchType.none,
    tags: [],
    navigationMode: 'backButton',
    theme: 'station',
    backgroundImage: null,
    showBanner: false,
    showInterstitial: false,
    bannerKinds: [],
    interstitialKinds: [],
    playlist: { sources: urls.map(makeStreamSource) },
  };
}

/** Controllers over fake audio, sharing the app-wide handler holder as the skip buttons do. */
export class PlayerFixture {
  readonly audio = new ControllerFixture();
  readonly services: PlaybackServices;

  constructor() {
    resetSharedAudioHandlerHolder();
    this.services = { ...this.audio.services, handlerHolder: sharedAudioHandlerHolder() };
  }

  controller(route = ROUTE_A): PlayerController {
    return new PlayerController({
      route,
      activityHolder: this.audio.activity,
      services: this.services,
    });
  }

  /** Puts a handler into the shared holder without starting anything. */
  holdHandler(handler: Partial<StationAudioHandler> = {}): void {
    sharedAudioHandlerHolder().handler = handler as StationAudioHandler;
  }

  /** Providers of the root and a navigator with one page showing `ui`; `strict` as in development. */
  render(ui: ReactNode, { strict = false } = {}) {
    const config = { applicationId: 'net.example.app' } as AppConfig;
    const page = () => ui;
    const Root = strict ? StrictMode : Fragment;
    return render(
      <Root>
        <ThemeProvider theme={theme}>
          <AppConfigContext.Provider value={config}>
            <CurrentActivityContext.Provider value={this.audio.activity}>
              <PlaybackServicesContext.Provider value={this.services}>
                <StackNavigator
                  routes={new Map([['/', page]])}
                  initialRoute="/"
                  browserHistory={false}
                />
              </PlaybackServicesContext.Provider>
            </CurrentActivityContext.Provider>
          </AppConfigContext.Provider>
        </ThemeProvider>
      </Root>,
    );
  }

  /** Renders `ui` over `controller`, which starts from `changes` on the initial state. */
  renderWith(controller: PlayerController, ui: ReactNode, changes: PlayerStateChanges = {}) {
    setState(controller, changes);
    return this.render(
      <PlayerControllerContext.Provider value={controller}>{ui}</PlayerControllerContext.Provider>,
    );
  }
}

/** Publishes the initial state with `changes`, as if the controller had reached it. */
export function setState(controller: PlayerController, changes: PlayerStateChanges): void {
  act(() => controller.emit(PlayerState.initial().copyWith(changes)));
}

/** A loaded station that plays `TRACKS` with the given entry current. */
export function playingAt(index: number, extra: PlayerStateChanges = {}): PlayerStateChanges {
  return {
    tracksStatus: TracksStatus.tracksLoaded,
    tracks: TRACKS,
    queue: TRACKS,
    currentIndex: index,
    currentItem: TRACKS[index],
    selectedItem: TRACKS[index],
    selectedIndex: index,
    isActivePlayer: true,
    playing: true,
    processingState: 'ready',
    ...extra,
  };
}
