/*
 * Renders the About body under a real theme and a fixture configuration, then checks its text
 * order, colours, dimming and failure reporting. The link tests cover two levels: the button with
 * the shared link opener and crash reporter spied on, and the opening function alone with an
 * opener passed in.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConfigContext } from '../../app/root/app-context';
import { crashReporter } from '../../platform/crash-report';
import { linkOpener } from '../../platform/link-opener';
import {
  ABOUT,
  APP_SCHEME,
  makeConfig,
  makeScreens,
} from '../../app/config/testing/config-fixture';
import { AboutBody } from './about-body';
import { openDeveloperStorePage } from './developer-store-page';

const SCHEME = APP_SCHEME;

function renderAbout(activity = ABOUT) {
  // The body reads its versions and title from the config context and its colours from the theme's
  // colour scheme, so both providers are needed.
  return render(
    <AppConfigContext.Provider value={makeConfig(makeScreens([]))}>
      <ThemeProvider theme={createTheme({ colorScheme: SCHEME })}>
        <AboutBody activity={activity} />
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
}

describe('AboutBody', () => {
  it('shows the versions, the title, the heading and the button in this order', () => {
    const { container } = renderAbout();
    // `querySelectorAll` returns elements in document order, which is what makes this a check of
    // the visual order. Empty spans are filtered out below, while a span with text inside the
    // button would list that text twice.
    const texts = [...container.querySelectorAll('span, h2, h3, button')].map((e) => e.textContent);
    expect(texts.filter(Boolean)).toEqual([
      'VERSION 2.75.4 / 1.6',
      'Amberline Radio',
      'Apps',
      "DEVELOPER'S PAGE (AD)",
    ]);
    expect(screen.getByText('Amberline Radio')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // Under the app bar's h1, the headings go on at the next levels.
    expect(screen.getAllByRole('heading').map((h) => [h.tagName, h.textContent])).toEqual([
      ['H2', 'Amberline Radio'],
      ['H3', 'Apps'],
    ]);
  });

  it('draws the button in the secondary colour, its background at 25 %', () => {
    renderAbout();
    expect(screen.getByRole('button')).toHaveStyle({
      color: 'rgb(53, 190, 64)',
      backgroundColor: 'rgba(53, 190, 64, 0.25)',
      padding: '20px 40px',
    });
  });

  it.each([
    { backgroundImage: null, expected: 'rgba(0, 0, 0, 0)' },
    { backgroundImage: 'downloaded_assets/a.jpg', expected: 'rgba(0, 0, 0, 0.45)' },
  ])('dims only a background image ($backgroundImage)', ({ backgroundImage, expected }) => {
    // Only the presence of an image matters here: null gives `transparent`, which computes to
    // `rgba(0, 0, 0, 0)`, and a path gives black at 45 %.
    renderAbout({ ...ABOUT, backgroundImage });
    expect(screen.getByTestId('about-background')).toHaveStyle({ backgroundColor: expected });
  });

  it('reports one "Could not launch" error when the link cannot be opened', async () => {
    vi.spyOn(linkOpener, 'canLaunch').mockResolvedValue(false);
    const launch = vi.spyOn(linkOpener, 'launch');
    const capture = vi.spyOn(crashReporter, 'captureException').mockResolvedValue();
    renderAbout();
    await userEvent.click(screen.getByRole('button'));
    // The click handler does not return its promise, so the click can resolve before the failure
    // is reported; hence the wait.
    await vi.waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
    // `String` on an Error puts its name before the message, which explains the `Error: ` prefix.
    expect(String(capture.mock.calls[0]![0])).toBe(`Error: Could not launch ${ABOUT.storeLink}`);
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('openDeveloperStorePage', () => {
  it('opens the link in an outside application', async () => {
    const opener = {
      canLaunch: vi.fn().mockResolvedValue(true),
      launch: vi.fn().mockResolvedValue(true),
    };
    await openDeveloperStorePage(ABOUT.storeLink, opener);
    expect(opener.launch).toHaveBeenCalledWith(ABOUT.storeLink, 'externalApplication');
  });
});
