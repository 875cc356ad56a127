// The in-app crop screen: the picture under a frame of the caller's ratio, moved
// and zoomed by the member. Locked to that ratio on Android and in the browser;
// on iOS the member may change the ratio, turn the picture and reset.

import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import RotateRightIcon from '@mui/icons-material/RotateRight';
import { Box, Chip, CircularProgress, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import Cropper from 'react-easy-crop';

import { useObjectUrl } from '../object_urls';
import type { CropArea } from './crop_image';

export interface CropScreenProps {
  picture: Blob;
  title: string;
  /**
   * Width ÷ height of the frame at the start, and the value Reset returns to. It seeds the state
   * on mount, so a later change of this prop does not move the frame by itself.
   */
  ratio: number;
  /** Whether the member may change the ratio, turn and reset (iOS). */
  open: boolean;
  onCancel(): void;
  /**
   * The area is in pixels of the picture after it has been turned by `rotation` degrees, which is
   * the space `renderCrop` draws in; the two values must be passed on together.
   */
  onConfirm(area: CropArea, rotation: number): void;
  /** Shown while the crop is written. */
  busy?: boolean;
}

/**
 * A ratio chip. 'original' stands for a ratio that is known only after the picture has loaded, so
 * it is resolved on each render instead of being stored as a number.
 */
interface Preset {
  label: string;
  ratio: number | 'original';
}

/**
 * Shown as chips in this order; the label doubles as the React key, so labels must stay unique.
 */
const PRESETS: Preset[] = [
  { label: 'Original', ratio: 'original' },
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/**
 * Holds the position, zoom, turn and ratio as state and feeds them to the controlled `Cropper`,
 * which reports moves back through the setters. The cropper also reports the resulting pixel area,
 * and Done hands the latest one to the caller together with the turn. Nothing is cut here.
 */
export function CropScreen({ picture, title, ratio, open, onCancel, onConfirm, busy }: CropScreenProps) {
  const url = useObjectUrl(picture);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [rotation, setRotation] = useState(0);
  // Starts at the caller's ratio and moves only through the chips and Reset, which are rendered
  // when `open` is true; otherwise the frame stays locked.
  const [aspect, setAspect] = useState(ratio);
  // The picture's own width ÷ height, undefined until the cropper has loaded it.
  const [natural, setNatural] = useState<number | undefined>(undefined);
  // Undefined until the cropper first reports an area; Done stays disabled until then, so
  // `onConfirm` is never called without one.
  const [area, setArea] = useState<CropArea | undefined>(undefined);

  // Goes back to the caller's ratio, not to the Original chip. The picture's own ratio is kept,
  // since the picture has not changed.
  const reset = () => {
    setCrop({ x: 0, y: 0 });
    setZoom(1);
    setRotation(0);
    setAspect(ratio);
  };

  return (
    <Box
      data-testid="crop-screen"
      sx={{ position: 'fixed', inset: 0, zIndex: 1400, bgcolor: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{ height: 56, display: 'flex', alignItems: 'center', bgcolor: '#000', color: '#fff', px: 1, flex: 'none' }}
      >
        <IconButton aria-label="Cancel" onClick={onCancel} sx={{ color: '#fff' }}>
          <CloseIcon />
        </IconButton>
        <Typography sx={{ flex: 1, color: '#fff', fontSize: 20, fontWeight: 500, ml: 1 }}>{title}</Typography>
        {busy ? (
          <CircularProgress size={24} sx={{ color: '#fff', mx: 1.5 }} aria-label="loading" />
        ) : (
          <IconButton
            aria-label="Done"
            disabled={!area}
            onClick={() => area && onConfirm(area, rotation)}
            sx={{ color: '#fff' }}
          >
            <CheckIcon />
          </IconButton>
        )}
      </Box>
      <Box data-testid="crop-area" sx={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          rotation={rotation}
          aspect={aspect}
          cropShape="rect"
          showGrid
          objectFit="contain"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onMediaLoaded={(m) => setNatural(m.naturalWidth / m.naturalHeight)}
          onCropComplete={(_a, pixels) => setArea(pixels)}
        />
      </Box>
      {open && (
        <Box
          data-testid="crop-tools"
          sx={{ flex: 'none', bgcolor: '#000', py: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1 }}>
            {PRESETS.map((p) => {
              // A 4000 × 3000 picture makes Original 1.333…; before the picture has loaded,
              // Original falls back to the caller's ratio.
              const value = p.ratio === 'original' ? (natural ?? ratio) : p.ratio;
              // Compared with a tolerance because the ratios are floating-point quotients. Two
              // chips can be chosen at once: for a 4000 × 3000 picture both Original and 4:3 match
              // 1.333….
              const chosen = Math.abs(aspect - value) < 1e-6;
              return (
                <Chip
                  key={p.label}
                  label={p.label}
                  aria-pressed={chosen}
                  onClick={() => setAspect(value)}
                  variant={chosen ? 'filled' : 'outlined'}
                  // The chosen ratio in white on the black bar, the others outlined.
                  sx={
                    chosen
                      ? { color: '#000', bgcolor: '#fff', '&:hover': { bgcolor: '#fff' } }
                      : { color: '#fff', borderColor: '#fff' }
                  }
                />
              );
            })}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 4 }}>
            <IconButton aria-label="Rotate" onClick={() => setRotation((r) => (r + 90) % 360)} sx={{ color: '#fff' }}>
              <RotateRightIcon />
            </IconButton>
            <IconButton aria-label="Reset" onClick={reset} sx={{ color: '#fff' }}>
              <RestartAltIcon />
            </IconButton>
          </Box>
        </Box>
      )}
    </Box>
  );
}
