import type { ReactNode } from 'react';
import Svg, { G, Path } from 'react-native-svg';
import { palette } from '../../theme/palette';
import { argb } from '../../theme/color';

/**
 * A vector animation of a selected bottom tab: its frame count and rate give its length, and
 * `render` draws the frame at a progress from 0 (first frame) to 1 (last frame).
 */
export interface TabMovie {
  frames: number;
  fps: number;
  render(progress: number, size: number, color: string): ReactNode;
}

type MovieLoader = () => Promise<TabMovie>;

const loaders = new Map<string, MovieLoader>();

export const TabMovieRegistry = {
  /** Makes an animation available under its asset name. */
  register(assetName: string, loader: MovieLoader): void {
    loaders.set(assetName, loader);
  },
  /** Decodes the animation of the asset; rejects when there is none. */
  load(assetName: string): Promise<TabMovie> {
    const loader = loaders.get(assetName);
    if (!loader) return Promise.reject(new Error(`no tab animation "${assetName}"`));
    return loader();
  },
};

/**
 * A drawn tab icon that pops: it grows from 70 % past full size and settles, while its inner
 * stroke draws itself in.
 */
export function drawnTabMovie(outline: string, detail: string): TabMovie {
  return {
    frames: 24,
    fps: 30,
    render(progress, size, color) {
      const pop =
        progress < 0.6 ? 0.7 + (0.45 * progress) / 0.6 : 1.15 - (0.15 * (progress - 0.6)) / 0.4;
      const dash = 40;
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <G origin="12, 12" scale={pop}>
            <Path d={outline} fill={color} opacity={0.18 + 0.82 * Math.min(1, progress * 1.5)} />
            <Path d={outline} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
            <Path
              d={detail}
              fill="none"
              stroke={argb(palette.textOnColour)}
              strokeWidth={1.6}
              strokeLinecap="round"
              strokeDasharray={`${dash * progress} ${dash}`}
            />
          </G>
        </Svg>
      );
    },
  };
}

/** The root page's tabs, drawn: release, on sale, orders, internal purchase, mine. */
const ROOT_TABS: Record<string, [string, string]> = {
  tab_agent_release: ['M4 4 H20 V20 H4 Z', 'M12 8 V16 M8 12 H16'],
  tab_agent_sale: ['M3 12 L12 3 H21 V12 L12 21 Z', 'M16 8 L16.01 8 M9 13 L13 9'],
  tab_agent_order: ['M5 3 H16 L19 6 V21 H5 Z', 'M8 10 H16 M8 14 H16 M8 18 H12'],
  tab_agent_purchase: ['M3 5 H6 L8 16 H18 L20 8 H7', 'M9 20 L9.01 20 M17 20 L17.01 20'],
  tab_agent_mine: ['M12 3 A4.5 4.5 0 1 1 11.99 3 Z M3 21 C3 15 21 15 21 21 Z', 'M10 8 L14 8'],
};

for (const [name, [outline, detail]] of Object.entries(ROOT_TABS)) {
  TabMovieRegistry.register(`assets/images/root/${name}.svga`, async () =>
    drawnTabMovie(outline, detail),
  );
}
