import { type LinkOpener, linkOpener } from '../../platform/link-opener';

/** Opens the developer's store page outside the app; fails when nothing here can open it. */
export async function openDeveloperStorePage(
  storeLink: string,
  opener: LinkOpener = linkOpener,
): Promise<void> {
  if (!(await opener.canLaunch(storeLink))) throw new Error(`Could not launch ${storeLink}`);
  await opener.launch(storeLink, 'externalApplication');
}
