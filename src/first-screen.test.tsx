/*
 * Checks that the markup built ahead of time and the app's own first render agree. The first test
 * puts the rendered HTML into the document and hydrates it with a freshly built app tree. The
 * second reads the fonts and images returned with that HTML.
 */
import { act } from '@testing-library/react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { createAppConfig } from './app/config/app-config-factory';
import { createAppSession } from './app/startup/app-session';
import { appTree } from './app/startup/app-tree';
import { renderFirstScreen } from './first-screen';

describe('the first screen written into the page', () => {
  let root: Root | null = null;
  afterEach(() => {
    // Unmounting comes before the body is emptied, so effects clean up while their elements still
    // exist; a test that mounted nothing leaves `root` null.
    act(() => root?.unmount());
    root = null;
    document.body.innerHTML = '';
    localStorage.clear();
  });

  it('is the first client render: hydrating it keeps its elements and reports no mismatch', async () => {
    // Stored before the markup is rendered, so that both renders start from the same storage.
    localStorage.setItem('amberline.launchNoticeShown', 'true');
    const screen = renderFirstScreen();
    document.body.innerHTML = `<div id="root">${screen.html}</div>`;
    const host = document.getElementById('root')!;
    // Kept as a node, not as text: if React discarded the markup and rendered anew, an equal title
    // would appear but this element would be gone.
    const firstTitle = [...host.querySelectorAll('span')].find(
      (span) => span.textContent === 'Amber Coast FM',
    );
    expect(firstTitle).toBeDefined();

    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    const recoverable = vi.fn();
    await act(async () => {
      root = hydrateRoot(host, appTree(createAppConfig(), createAppSession()), {
        onRecoverableError: recoverable,
      });
    });

    expect(recoverable).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    expect(host.contains(firstTitle!)).toBe(true);
  });

  it('names the faces of the app bar title and the tile titles, and the first screenful of images', () => {
    const screen = renderFirstScreen();
    // Texts are joined per family and weight in order of first use, so this also requires the tile
    // titles to share one face.
    expect(screen.fonts).toEqual([
      { family: 'Roboto', weight: 300, text: 'Amberline Radio' },
      expect.objectContaining({ family: 'Lato', weight: 700 }),
    ]);
    expect(screen.fonts[1]!.text).toContain('Amber Coast FM');
    // The background image leads and is the 1 in the count; (932 - 56) / 100 = 8.76 gives nine
    // tiles.
    expect(screen.images[0]).toBe('/downloaded_assets/file_1708726377019.jpg');
    // 56 for the app bar, then tiles of 100 until a tall phone's 932 are filled.
    expect(screen.images).toHaveLength(1 + 9);
  });
});
