/*
 * Draws images from an address or from a registered name. Packaged pictures sit in a module-level
 * map, filled with the kit's own when the module loads, and an asset lookup there yields either a
 * drawn component or a raster source to render. Network addresses go to a stateful component that
 * moves from holder to picture or error tile. The provider methods only describe a source as data
 * and render nothing. An asset has to be registered before a render asks for it: a lookup that
 * misses throws or draws a neutral box, depending on `strictAssets`.
 */
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { LogUtil } from '../../../base';
import { argb } from '../../theme/color';
import type { ScaleType } from '../../utils/screen_util/screen_util';
import { formatAndKeepRatioScaleByWidth2Webp } from './image_url';
import { ImageLoadErrorWidget, ImageLoadingWidget } from './image_widgets';
import {
  EmptyNoDataPicture,
  ErrorPicture,
  ExcavatorPicture,
  ImageErrorPicture,
  NetworkErrorPicture,
  type PictureProps,
} from './kit_pictures';
import { palette } from '../../theme/palette';

export type ImageFit =
  'cover' | 'contain' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

/** An asset: a bundled raster source (`require(...)`), or a drawn picture component. */
export type AssetEntry = number | ImageSource | ComponentType<PictureProps>;

/** What an image component is given: a cached network address or a packaged asset. */
export type ZamuImageProvider =
  { kind: 'network'; source: ImageSource } | { kind: 'asset'; name: string; package?: string };

export const KIT_PACKAGE = 'zamu_uikit';
export const IM_PACKAGE = 'zamu_qe_im';
const DEFAULT_IMG = 'lib/assets/state/img_loading_error.webp';

/**
 * Shared by the whole module. Registering the same name and package again replaces the earlier
 * entry, and nothing removes one.
 */
const assets = new Map<string, AssetEntry>();
/**
 * Without a package the first part is empty: `a.png` becomes `/a.png`, while the same name in
 * `zamu_uikit` becomes `zamu_uikit/a.png`, so the two never collide.
 */
const key = (name: string, pkg?: string) => `${pkg ?? ''}/${name}`;

/**
 * Both one-axis fits become `contain`, so the whole picture stays visible and may leave space on
 * either axis. An undefined fit passes through, which leaves the choice to expo-image's default.
 */
function fitOf(fit: ImageFit | undefined): ImageContentFit | undefined {
  if (fit === 'scaleDown') return 'scale-down';
  if (fit === 'fitWidth' || fit === 'fitHeight') return 'contain';
  return fit;
}

/**
 * A `require` gives a number and an `ImageSource` is an object, so only a component is a function.
 * A component wrapped in `memo` is an object too and would be taken for a raster source.
 */
const isComponent = (e: AssetEntry): e is ComponentType<PictureProps> => typeof e === 'function';

function Placeholder({ width, height }: { width?: number; height?: number }) {
  return <View style={{ width, height, backgroundColor: argb(palette.imagePlaceholder) }} />;
}

interface NetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  duration?: number;
  customErrorWidget?: ReactNode;
  customHolderWidget?: ReactNode;
}

/** A network image through the shared disk cache, with a holder while loading and an error tile. */
function ZamuNetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  duration = 500,
  customErrorWidget,
  customHolderWidget,
}: NetworkImageProps) {
  // Nothing here goes back to `loading`; a fresh start needs a new mount, which `loadNetworkImage`
  // forces by keying on the address. Showing the same address again in place keeps a failed tile.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  if (state === 'failed') {
    return <>{customErrorWidget ?? <ImageLoadErrorWidget width={width} height={height} />}</>;
  }
  // The holder lies over the image instead of replacing it, because the image must be mounted to
  // load and report its result.
  return (
    <View style={{ width, height, overflow: 'hidden' }}>
      <Image
        testID="network-image"
        source={{ uri: url }}
        cachePolicy="disk"
        style={{ width: width ?? '100%', height: height ?? '100%' }}
        contentFit={fitOf(fit)}
        transition={{ duration, timing: 'ease-in', effect: 'cross-dissolve' }}
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
        >
          {customHolderWidget ?? <ImageLoadingWidget />}
        </View>
      ) : null}
    </View>
  );
}

/**
 * An asset name nobody registered is a typo or a forgotten registration: in development and
 * tests it throws (the page shows the failure at once); a release build logs it and draws the
 * neutral box.
 */
function missingAsset(name: string, pkg: string | undefined, width?: number, height?: number) {
  const text = `ImageUtil: no asset registered as "${name}"${pkg ? ` in package "${pkg}"` : ''}`;
  // Read at each miss, so changing the flag affects the next lookup.
  if (ImageUtil.strictAssets) throw new Error(text);
  LogUtil.e(text);
  return <Placeholder width={width} height={height} />;
}

/** The kit's image operations. */
export class ImageUtil {
  /** Whether an unregistered asset name throws; on in development builds and tests. */
  static strictAssets: boolean = typeof __DEV__ === 'undefined' ? true : __DEV__;

  /** Registers an asset under its name (and package; none for the application's own assets). */
  static registerAsset(name: string, entry: AssetEntry, pkg?: string): void {
    assets.set(key(name, pkg), entry);
  }

  static loadAssetImage(
    name: string,
    opts: {
      color?: number;
      fit?: ImageFit;
      height?: number;
      package?: string;
      width?: number;
    } = {},
  ): ReactElement {
    const { color, fit, width, height } = opts;
    // Compared with undefined, not tested for truth, so the colour value 0 still counts as a tint.
    const tint = color === undefined ? undefined : argb(color);
    if (name.endsWith('.svg') || name.endsWith('.SVG')) {
      // SVG names are looked up without a package, so they have to be registered without one.
      const entry = assets.get(key(name));
      if (entry && isComponent(entry)) {
        const Picture = entry;
        return (
          <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
            <Picture width={width} height={height} color={tint} />
          </View>
        );
      }
      return missingAsset(name, undefined, width, height);
    }
    const entry = assets.get(key(name, opts.package));
    if (!entry) return missingAsset(name, opts.package, width, height);
    if (isComponent(entry)) {
      // JSX treats a lower-case tag as a built-in element, hence the capitalised local. `fit` has
      // no effect on a drawn picture; only the raster branch below uses it.
      const Picture = entry;
      return <Picture width={width} height={height} color={tint} />;
    }
    return (
      <Image source={entry} style={{ width, height }} contentFit={fitOf(fit)} tintColor={tint} />
    );
  }

  static loadNetworkImage(
    url: string,
    opts: {
      colorBlendMode?: string;
      customErrorWidget?: ReactNode;
      customHolderWidget?: ReactNode;
      duration?: number;
      fit?: ImageFit;
      height?: number;
      holderImg?: string;
      package?: string;
      scaleType?: ScaleType;
      targetWidth?: number;
      width?: number;
    } = {},
  ): ReactElement {
    const { width, height } = opts;
    // An address that is empty or only spaces gets the error widget at once, with no holder and no
    // load attempt.
    if (url.trim() === '') {
      return <>{opts.customErrorWidget ?? ImageUtil.retrieveCommonImgErrorWidget(width, height)}</>;
    }
    // Options left out arrive as undefined, so the component's own defaults apply: `cover` and a
    // 500 ms transition.
    return (
      <ZamuNetworkImage
        // A new address starts loading afresh (a failed one would otherwise keep its error tile).
        key={url}
        url={url}
        width={width}
        height={height}
        fit={opts.fit}
        duration={opts.duration}
        customErrorWidget={opts.customErrorWidget}
        customHolderWidget={opts.customHolderWidget}
      />
    );
  }

  static retrieveCommonImgErrorWidget(width?: number, height?: number): ReactElement {
    return <ImageLoadErrorWidget width={width} height={height} />;
  }

  static getImageProvider(
    url: string | null | undefined,
    _opts: { holderImg?: string } = {},
  ): ZamuImageProvider {
    // Trimming serves only the blank check; the address itself is passed on as given.
    if (url && url.trim() !== '') return { kind: 'network', source: { uri: url } };
    return { kind: 'asset', name: DEFAULT_IMG, package: KIT_PACKAGE };
  }

  static getAssetImage(name: string): ZamuImageProvider {
    return { kind: 'asset', name, package: IM_PACKAGE };
  }

  /**
   * Not applied by the methods above: a caller who wants a scaled picture passes the result in as
   * the address. The width is truncated, so 100.7 asks for `w_100`.
   */
  static formatAndKeepRatioScaleByWidth2Webp = formatAndKeepRatioScaleByWidth2Webp;
}

// The kit's own pictures, by the names the pages use.
ImageUtil.registerAsset(DEFAULT_IMG, ImageErrorPicture, KIT_PACKAGE);
// These names are only lookup keys: the entries are drawn components despite the `.webp` and
// `.png` endings. They are found only when the caller passes `KIT_PACKAGE` as the package.
ImageUtil.registerAsset('lib/assets/state/empty_no_data.webp', EmptyNoDataPicture, KIT_PACKAGE);
ImageUtil.registerAsset('lib/assets/state/empty_error.webp', ErrorPicture, KIT_PACKAGE);
ImageUtil.registerAsset(
  'lib/assets/state/empty_network_error.webp',
  NetworkErrorPicture,
  KIT_PACKAGE,
);
ImageUtil.registerAsset('lib/assets/refresh/waji_grey_img.png', ExcavatorPicture, KIT_PACKAGE);
