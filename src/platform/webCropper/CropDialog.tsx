import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';

import { PHONE_COLUMN_MAX_WIDTH } from '@/core/phoneColumn';

import {
  ASPECT_PRESETS,
  CROP_CANCEL,
  CROP_DONE,
  CROP_FRAME_COLOUR,
  CROP_SELECTED_PRESET_COLOUR,
  CROP_STATUS_BAR_COLOUR,
  CROP_TITLE,
  type CropColours,
} from '../cropper.types';

export interface CropDialogProps {
  readonly src: string;
  readonly colours: CropColours;
  /** The chosen region is being written out: the controls rest and a progress bar runs. */
  readonly busy: boolean;
  /** Called once with the chosen region in the image's own pixels, or null for "Cancel". */
  readonly onClose: (area: Area | null) => void;
}

const MAX_ZOOM = 4;

/**
 * The browser's cropper screen: a toolbar with "Cancel", the title and "Done" over the photo,
 * whose frame starts at the photo's own shape; the presets below reshape it and the photo is
 * panned and zoomed under it.
 */
export function CropDialog({ src, colours, busy, onClose }: CropDialogProps) {
  const [media, setMedia] = useState<MediaSize | null>(null);
  const [presetIndex, setPresetIndex] = useState(0);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);

  const cancel = useCallback(() => {
    if (!busy) onClose(null);
  }, [busy, onClose]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') cancel();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [cancel]);

  const preset = ASPECT_PRESETS[presetIndex] ?? ASPECT_PRESETS[0];
  const aspect = preset?.ratio ?? (media ? media.naturalWidth / media.naturalHeight : 1);
  const onCropComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);
  const text = { color: colours.text, fontFamily: 'Inter-Regular, sans-serif' };

  return (
    <div role="dialog" aria-modal="true" aria-label={CROP_TITLE} style={styles.backdrop}>
      <div style={{ ...styles.column, backgroundColor: colours.background }}>
        <div style={styles.statusBar} />
        <div style={styles.toolbar}>
          <button
            type="button"
            aria-label={CROP_CANCEL}
            disabled={busy}
            onClick={cancel}
            style={{ ...styles.toolbarButton, ...text, opacity: busy ? 0.4 : 1 }}
          >
            {CROP_CANCEL}
          </button>
          <span style={{ ...styles.title, ...text }}>{CROP_TITLE}</span>
          <button
            type="button"
            aria-label={CROP_DONE}
            disabled={area === null || busy}
            onClick={() => area && onClose(area)}
            style={{
              ...styles.toolbarButton,
              ...text,
              ...styles.bold,
              opacity: area === null || busy ? 0.4 : 1,
            }}
          >
            {CROP_DONE}
          </button>
        </div>
        {busy ? (
          <progress
            aria-label="Cropping"
            style={{ ...styles.progress, accentColor: CROP_STATUS_BAR_COLOUR }}
          />
        ) : (
          <div style={styles.progress} />
        )}
        <div style={styles.stage}>
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            maxZoom={MAX_ZOOM}
            aspect={aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={onCropComplete}
            onMediaLoaded={setMedia}
            showGrid
            style={{
              containerStyle: { backgroundColor: colours.background },
              // The layer outside the frame is drawn in the area's `color`; the frame line is transparent.
              cropAreaStyle: { color: colours.background, border: `1px solid ${CROP_FRAME_COLOUR}` },
            }}
          />
        </div>
        <div style={styles.controls}>
          <input
            type="range"
            aria-label="Zoom"
            min={1}
            max={MAX_ZOOM}
            step={0.01}
            value={zoom}
            onChange={(event) => setZoom(Number(event.target.value))}
            style={{ ...styles.zoom, accentColor: CROP_STATUS_BAR_COLOUR }}
          />
          <div style={styles.presets}>
            {ASPECT_PRESETS.map((item, index) => (
              <button
                key={item.label}
                type="button"
                aria-label={item.label}
                aria-pressed={index === presetIndex}
                onClick={() => {
                  setPresetIndex(index);
                  setCrop({ x: 0, y: 0 });
                  setZoom(1);
                }}
                style={{
                  ...styles.preset,
                  ...text,
                  ...(index === presetIndex
                    ? { backgroundColor: CROP_SELECTED_PRESET_COLOUR, color: '#FFFFFF' }
                    : null),
                }}
              >
                {item.label}
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

const styles = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 10000,
    display: 'flex',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  column: {
    display: 'flex',
    flexDirection: 'column',
    width: `min(100vw, ${PHONE_COLUMN_MAX_WIDTH}px, 60vh)`,
    height: '100%',
  },
  statusBar: { height: 8, flexShrink: 0, backgroundColor: CROP_STATUS_BAR_COLOUR },
  toolbar: { display: 'flex', alignItems: 'center', height: 56, flexShrink: 0, padding: '0 8px' },
  toolbarButton: {
    minWidth: 72,
    height: 44,
    border: 'none',
    background: 'transparent',
    fontSize: 16,
    cursor: 'pointer',
  },
  progress: { display: 'block', width: '100%', height: 4, flexShrink: 0, border: 'none' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 700 },
  bold: { fontWeight: 700 },
  stage: { position: 'relative', flex: 1, minHeight: 0 },
  controls: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: 12,
    padding: '16px 16px 24px',
  },
  zoom: { width: '100%' },
  presets: { display: 'flex', justifyContent: 'space-between', gap: 8 },
  preset: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    border: 'none',
    background: 'rgba(128, 128, 128, 0.2)',
    fontSize: 14,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
