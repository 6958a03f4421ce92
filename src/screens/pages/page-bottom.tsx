import Box from '@mui/material/Box';
import { BannerAdSlot } from '../../ads_analytics/banner/banner-ad-slot';
import type { Activity } from '../../app/config/model';

/** Under the body: the banner slot when the page shows a banner, else nothing that takes space. */
export function PageBottom({ activity }: { activity: Activity }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
      {activity.showBanner ? (
        <BannerAdSlot activity={activity} />
      ) : (
        <Box data-testid="empty-bottom" sx={{ width: 0, height: 0 }} />
      )}
    </Box>
  );
}
