/*
 * Draws one row shared by the participation list and the user's own campaign list. The callers
 * supply what differs between them, such as the lines below the type label, the spacing and the
 * handlers, while the row works out the cover, title, type and status from the project. It keeps
 * no state and sends no actions itself; taps go back through onTap and onMenu.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import type { ProjectDeatilsModel } from '@/models/project';
import { Adapt } from '@/utils/adapt';
import { getProjectApplicationStatusColor } from '@/utils/converters';
import { ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';
import { stageName } from '@/widgets/project_stage';

import { CampaignTexts as T, campaignTypeLabel } from '../texts';

export interface CampaignRowProps {
  /**
   * Used both as test id and as data-key. It is separate from React's key, which the caller sets
   * on the element.
   */
  rowKey: string;
  /**
   * May be undefined, as when a team has no project. The row is still drawn, with the grey cover
   * box and the placeholder title.
   */
  project: ProjectDeatilsModel | undefined;
  /** Size of the type label. */
  labelSize?: number;
  /** Space above the title. */
  lead: number;
  /** Lines under the type label (date, request). */
  below: ReactNode;
  /**
   * Bound to the whole row, cover and status chip included; the menu button is the one part that
   * keeps its taps to itself.
   */
  onTap(): void;
  /** The menu button's tap; no button without it. */
  onMenu?: () => void;
}

/** One campaign row: cover, title or "~Campaign Name", type label, what follows, status chip and menu. */
export function CampaignRow({ rowKey, project, labelSize, lead, below, onTap, onMenu }: CampaignRowProps) {
  // An empty title counts as missing: both '' and undefined give the placeholder text in the
  // lighter grey.
  const titled = Boolean(project?.title);
  // Stays undefined without a project and goes on to both the colour and the stage name, so those
  // helpers have to accept undefined.
  const status = project?.applicationStatus;
  // The cover box has a fixed size and does not shrink, so rows with and without a picture line
  // up. The text column needs minWidth 0, because a flex item otherwise refuses to get narrower
  // than its content and a long title would push the status chip out of the row.
  return (
    <Box
      data-testid={rowKey}
      data-key={rowKey}
      onClick={onTap}
      sx={{ m: `${Adapt.px(30)}px`, display: 'flex', alignItems: 'flex-start', cursor: 'pointer' }}
    >
      <Box
        sx={{
          width: Adapt.px(120),
          height: Adapt.px(150),
          flex: '0 0 auto',
          background: '#E0E0E0',
          borderRadius: '4px',
          overflow: 'hidden',
        }}
      >
        {project?.image ? (
          <NetworkImage src={ImageUrl.getCampaignImage(project.image)} width="100%" height="100%" fit="cover" />
        ) : null}
      </Box>
      <Box sx={{ width: Adapt.px(20), flex: '0 0 auto' }} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Box sx={{ height: lead }} />
        <Box
          data-testid="row-title"
          sx={{
            color: titled ? '#424242' : '#BDBDBD',
            fontSize: Adapt.px(35),
            fontWeight: 800,
            // Whole lines, a long word broken, and an ellipsis where the second line ends.
            lineHeight: 1.3,
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {titled ? project?.title : T.noName}
        </Box>
        <Box sx={{ height: Adapt.px(5) }} />
        <Box
          data-testid="row-type"
          sx={{
            color: '#000',
            fontWeight: 500,
            fontSize: labelSize,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {campaignTypeLabel(project?.campaign)}
        </Box>
        {below}
      </Box>
      <Box
        sx={{
          alignSelf: 'flex-end',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          flex: '0 0 auto',
        }}
      >
        <Box
          data-testid="row-status"
          sx={{
            color: '#fff',
            background: getProjectApplicationStatusColor(status),
            borderRadius: '30px',
            px: '16px',
            py: '2px',
            mr: '16px',
            fontSize: 12,
          }}
        >
          {stageName(status)}
        </Box>
        {onMenu && (
          <Box
            component="button"
            type="button"
            aria-label="Menu"
            onClick={(e) => {
              // The button lies inside the clickable row. Without this the click would bubble up
              // and run onTap as well, opening the row along with its menu.
              e.stopPropagation();
              onMenu();
            }}
            sx={{
              background: 'transparent',
              border: 0,
              color: 'grey.500',
              cursor: 'pointer',
              mr: '8px',
              mt: '4px',
              display: 'flex',
            }}
          >
            <MoreVertIcon />
          </Box>
        )}
      </Box>
    </Box>
  );
}
