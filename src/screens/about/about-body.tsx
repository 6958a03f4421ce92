/*
 * Lays out the About screen as a dimming layer with a scrolling column of texts and one button
 * above it. The versions and title come from the app configuration, the colours from the theme,
 * and the background image and store link from the activity. A click on the button opens the store
 * link, and a failure goes to the crash reporter instead of being shown on screen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { AboutActivity } from '../../app/config/model';
import { useAppConfig } from '../../app/root/app-context';
import { cssColor } from '../../app/theme/colors';
import { crashReporter } from '../../platform/crash-report';
import { openDeveloperStorePage } from './developer-store-page';

/**
 * Without `flexShrink: 0` the column could squeeze the gap when space is short.
 */
const Gap = ({ height }: { height: number }) => <Box sx={{ height, flexShrink: 0 }} />;
/**
 * Takes a share of the column's spare height in proportion to its weight. The body uses weights 1,
 * 3 and 1, so 500px to spare puts 100px above the button and 400px below it. Once the content
 * fills the screen there is nothing to share and these boxes collapse.
 */
const Flex = ({ weight }: { weight: number }) => <Box sx={{ flexGrow: weight }} />;

function DeveloperPageButton({ storeLink }: { storeLink: string }) {
  const accent = useTheme().colorScheme.secondary;
  const onClick = () => {
    // The web has no zone that would catch the failure for the crash reports: hand it over here.
    openDeveloperStorePage(storeLink).catch((error: unknown) =>
      crashReporter.captureException(error),
    );
  };
  // The hover rule repeats the normal background and border colour because the toolkit's outlined
  // button would otherwise apply its own hover colours.
  return (
    <Button
      variant="outlined"
      onClick={onClick}
      sx={{
        px: '40px',
        py: '20px',
        color: cssColor(accent),
        border: `1px solid ${cssColor(accent)}`,
        boxSizing: 'border-box',
        backgroundColor: cssColor(accent, 0.25),
        '&:hover': { backgroundColor: cssColor(accent, 0.25), borderColor: cssColor(accent) },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}

/** Versions, the app's title and the developer-page button, stretched to at least the screen. */
export function AboutBody({ activity }: { activity: AboutActivity }) {
  const config = useAppConfig();
  const scheme = useTheme().colorScheme;
  // The dimming layer is positioned outside the scrolling box, so it stays put while the content
  // scrolls. The content comes later in the markup and is positioned too, so it paints above that
  // layer.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        data-testid="about-background"
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: activity.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
        }}
      />
      <Box sx={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <Gap height={32} />
          <Typography variant="overline">
            {`VERSION ${config.builderVersion} / ${config.versionName}`}
          </Typography>
          <Gap height={24} />
          <Typography variant="h4" component="h2" sx={{ color: cssColor(scheme.onBackground) }}>
            {config.title}
          </Typography>
          <Gap height={4} />
          <Typography variant="h5" component="h3">
            Apps
          </Typography>
          <Flex weight={1} />
          <Gap height={8} />
          <DeveloperPageButton storeLink={activity.storeLink} />
          <Gap height={16} />
          <Typography variant="body2" sx={{ px: 2 }} />
          <Gap height={32} />
          <Flex weight={3} />
          <Flex weight={1} />
          <Gap height={8} />
          <Gap height={10} />
        </Box>
      </Box>
    </Box>
  );
}
