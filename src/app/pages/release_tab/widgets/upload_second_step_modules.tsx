/*
 * Turns the template's cards into the picture and video blocks of the upload step.
 * UploadSecondStepModules subscribes to the model's slot version and gives each card to CardBlock,
 * which picks a block by card type and by the subType of the first attribute. Photo slots are
 * flattened into plain props for memoised tiles inside UploadPhotoGrid; video slots go to their
 * tiles directly. The tiles keep no state of their own: taps call the media actions with ctx, card
 * index and slot index, and the result comes back through the model. Both indexes must therefore
 * match positions in the template's lists.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import {
  ImageUtil,
  Text,
  makeStyles,
  useScreenScale,
  useViewModelSelector,
  argb,
  useZamuTheme,
} from '../../../../zamu_uikit';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import type { AttrCardIemEntity, AttrItemEntity } from '../../entity';
import {
  INTRO_CARD,
  INTRO_IMAGE,
  MEDIA_CARD,
  PHOTO,
  SINGLE,
  VIDEO,
  VIDEO_RULES,
  isPhotoFilled,
  isVideoFilled,
  samplePictureOf,
} from '../view_model/release_upload_second_step_rules';
import {
  deleteMedia,
  editPicture,
  previewPicture,
  showBatchUpload,
  showSourceSheet,
  type MediaActionContext,
} from './upload_media_actions';
import { DeleteIcon, PlayIcon } from '../../../widgets/media_icons';
import { UploadLocalPicture } from './upload_local_picture';
import { UploadPhotoGrid } from './upload_photo_grid';

const versionOf = (n: { value: number }) => n.value;

/** The blocks of step 2, one per card of the template, redrawn when a slot changes. */
export function UploadSecondStepModules({ ctx }: { ctx: MediaActionContext }) {
  const { model } = ctx;
  // The returned number isn't used; the call is here for the subscription. Without it a new
  // version would not redraw the blocks, and the cards below would not be read again.
  useViewModelSelector(model.slotsVersion, versionOf);
  const cards = model.template?.cardList ?? [];
  const pattern = model.template?.resource?.singleImgDomain;
  return (
    <>
      {cards.map((card, cardIndex) => (
        <CardBlock
          // a card keeps its place: the index is its identity here
          key={cardIndex}
          card={card}
          cardIndex={cardIndex}
          pattern={pattern}
          startUp={model.startUp}
          ctx={ctx}
        />
      ))}
    </>
  );
}

/**
 * Chooses what one card shows. The first attribute stands for the whole card, so a card without
 * attributes draws nothing, and neither does a card that is not an intro or media card. Intro
 * image, videos and video rules also need startUp; photos don't.
 */
function CardBlock({
  card,
  cardIndex,
  pattern,
  startUp,
  ctx,
}: {
  card: AttrCardIemEntity;
  cardIndex: number;
  pattern?: string;
  startUp: boolean;
  ctx: MediaActionContext;
}) {
  const styles = useStyles();
  const first = card.attrs?.[0];
  if (!first) return null;
  if (card.type === INTRO_CARD) {
    return first.subType === INTRO_IMAGE && startUp ? <IntroImage url={first.desc ?? ''} /> : null;
  }
  if (card.type !== MEDIA_CARD) return null;
  const kind = first.subType;
  // Rules bring their own heading, so they get no card title, and a video title would stand over
  // nothing without startUp. With kind VIDEO and startUp false the second part is !(true && true),
  // so titled is false; a PHOTO card is titled either way.
  const titled = kind !== VIDEO_RULES && !(kind === VIDEO && !startUp);
  return (
    <View style={styles.card} testID={`upload-card-${cardIndex}`}>
      {titled ? (
        <ModelTitle title={card.cardTitle ?? ''} required={card.required === true} />
      ) : null}
      {kind === PHOTO ? (
        <PictureModule card={card} cardIndex={cardIndex} pattern={pattern} ctx={ctx} />
      ) : null}
      {kind === VIDEO && startUp ? (
        <VideoModule card={card} cardIndex={cardIndex} pattern={pattern} ctx={ctx} />
      ) : null}
      {kind === VIDEO_RULES && startUp ? (
        <View style={styles.rules}>
          <Text style={styles.rulesTitle}>{first.title || '视频上传规范：'}</Text>
          <Text style={styles.rulesText}>{first.desc ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

function ModelTitle({ title, required }: { title: string; required: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.titleRow}>
      {required ? <Text style={styles.star}>*</Text> : null}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * A remote image has no size of its own in the layout, so the style fixes it: full width and a
 * ratio of 1.5, which makes a 360 wide image 240 high. "contain" keeps the whole picture visible
 * inside that box.
 */
function IntroImage({ url }: { url: string }) {
  const styles = useStyles();
  return (
    <Image
      source={{ uri: url }}
      style={styles.intro}
      resizeMode="contain"
      testID="upload-intro-image"
    />
  );
}

/** What a photo tile shows, in plain values, so a tile redraws only when its slot changed. */
interface PhotoTileProps {
  cardIndex: number;
  slotIndex: number;
  title: string;
  single: boolean;
  isAdd: boolean;
  thumbUrl: string;
  localPath: string;
  sample: string;
  /**
   * Compared by identity in memo's shallow check, so the tiles skip a redraw only while the parent
   * passes the same ctx object.
   */
  ctx: MediaActionContext;
}

/**
 * Copies the slot into strings and flags, with '' for missing paths. Since the tile never receives
 * the slot object itself, a slot changed in place still shows up as a changed prop.
 */
function photoTileProps(
  card: AttrCardIemEntity,
  cardIndex: number,
  slot: AttrItemEntity,
  slotIndex: number,
  pattern: string | undefined,
  ctx: MediaActionContext,
): PhotoTileProps {
  // Needed to find the last slot, which acts as the add tile while it is empty. With 5 slots that
  // is index 4; once it holds a photo, isAdd turns false and it is drawn like the others.
  const count = card.attrs?.length ?? 0;
  return {
    cardIndex,
    slotIndex,
    title: slot.title ?? '',
    single: slot.format === SINGLE,
    isAdd: slotIndex === count - 1 && !isPhotoFilled(slot),
    thumbUrl: slot.thumbUrl ?? '',
    localPath: slot.picLocalPath ?? '',
    sample: samplePictureOf(pattern, slot),
    ctx,
  };
}

function PictureModule({
  card,
  cardIndex,
  pattern,
  ctx,
}: {
  card: AttrCardIemEntity;
  cardIndex: number;
  pattern?: string;
  ctx: MediaActionContext;
}) {
  const slots = card.attrs ?? [];
  // The key below joins index, local path and thumbnail address. An empty slot 2 has the key
  // "2::"; after a local photo "/a.jpg" it is "2:/a.jpg:", so React mounts a fresh tile instead of
  // reusing the old one.
  const tiles = slots.map((slot, i) => photoTileProps(card, cardIndex, slot, i, pattern, ctx));
  return (
    <UploadPhotoGrid
      card={card}
      cardIndex={cardIndex}
      model={ctx.model}
      loading={ctx.loading}
      tiles={tiles.map((t) => (
        <PhotoTile key={`${t.slotIndex}:${t.localPath}:${t.thumbUrl}`} {...t} />
      ))}
    />
  );
}

/**
 * Has two forms. An empty tile is one press area showing either the add picture or the slot's
 * sample; a filled one shows the photo with preview, delete and edit. The caption appears in both
 * forms, but only for SINGLE slots.
 */
const PhotoTile = memo(function PhotoTile(p: PhotoTileProps) {
  const styles = useStyles();
  const { w } = useScreenScale();
  const id = `upload-tile-${p.cardIndex}-${p.slotIndex}`;
  const filled = p.localPath !== '' || p.thumbUrl !== '';
  if (!filled) {
    // The add tile starts a batch upload for the card as a whole, so it passes no slot index.
    // Another empty tile opens the source sheet for its own slot; the final false marks a photo,
    // where the video tile passes true.
    const onPress = () =>
      p.isAdd
        ? void showBatchUpload(p.ctx, p.cardIndex)
        : showSourceSheet(p.ctx, p.cardIndex, p.slotIndex, false);
    return (
      <Pressable style={styles.tile} onPress={onPress} testID={id}>
        {p.isAdd ? (
          <AddPicture size={w(80)} />
        ) : (
          ImageUtil.loadNetworkImage(p.sample, { width: w(80), height: w(80) })
        )}
        {p.single ? <Caption text={p.title} /> : null}
      </Pressable>
    );
  }
  // The local file wins when both exist, in line with the drawing order below, where the local
  // picture lies over the network thumbnail.
  const onPreview = () =>
    void (p.localPath ? previewPicture(p.localPath, true) : previewPicture(p.thumbUrl, false));
  // Later siblings lie on top in React Native, so the two icons must come after the full-size
  // preview area; placed before it, they would be covered and their taps would open the preview.
  return (
    <View style={styles.tile} testID={id}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onPreview}>
        {p.thumbUrl
          ? ImageUtil.loadNetworkImage(p.thumbUrl, { width: w(80), height: w(80) })
          : null}
        {p.localPath ? (
          <UploadLocalPicture path={p.localPath} style={styles.fill} testID={`${id}-local`} />
        ) : null}
      </Pressable>
      {p.single ? <Caption text={p.title} /> : null}
      <TileIcon
        side="right"
        onPress={() => void deleteMedia(p.ctx, p.cardIndex, p.slotIndex)}
        testID={`upload-delete-${p.cardIndex}-${p.slotIndex}`}
      >
        <DeleteIcon size={w(18)} />
      </TileIcon>
      <TileIcon
        side="left"
        onPress={() => void editPicture(p.ctx, p.cardIndex, p.slotIndex)}
        testID={`upload-edit-${p.cardIndex}-${p.slotIndex}`}
      >
        <RotateIcon size={w(18)} />
      </TileIcon>
    </View>
  );
});

function VideoModule({
  card,
  cardIndex,
  pattern,
  ctx,
}: {
  card: AttrCardIemEntity;
  cardIndex: number;
  pattern?: string;
  ctx: MediaActionContext;
}) {
  const styles = useStyles();
  const slots = card.attrs ?? [];
  // Slots of another format count as satisfied, so a card without SINGLE slots gives true. One
  // empty SINGLE slot is enough for false.
  const singlesFilled = slots.every((s) => s.format !== SINGLE || isVideoFilled(s));
  return (
    <View style={styles.videoGrid}>
      {slots.map((slot, i) => (
        <VideoTile
          key={`${i}:${slot.videoLocalPath ?? ''}:${slot.videoUrl ?? ''}`}
          cardIndex={cardIndex}
          slotIndex={i}
          slot={slot}
          isLast={i === slots.length - 1}
          singlesFilled={singlesFilled}
          sample={samplePictureOf(pattern, slot)}
          ctx={ctx}
        />
      ))}
    </View>
  );
}

/**
 * Draws an empty slot as a sample or add tile and a filled one as a cover with a play button.
 * Empty and filled are decided by isVideoFilled, the same test that feeds singlesFilled.
 */
function VideoTile({
  cardIndex,
  slotIndex,
  slot,
  isLast,
  singlesFilled,
  sample,
  ctx,
}: {
  cardIndex: number;
  slotIndex: number;
  slot: AttrItemEntity;
  isLast: boolean;
  singlesFilled: boolean;
  sample: string;
  ctx: MediaActionContext;
}) {
  const router = useZamuRouterDelegate();
  const styles = useStyles();
  const { w } = useScreenScale();
  const id = `upload-video-${cardIndex}-${slotIndex}`;
  const caption = slot.format === SINGLE ? (slot.title ?? '') : '其他';
  const open = () => showSourceSheet(ctx, cardIndex, slotIndex, true);
  if (!isVideoFilled(slot)) {
    // The last slot is the add tile and stays hidden until the SINGLE slots are filled: with two
    // of those and one still empty, index 2 returns null. This relies on the last slot not being
    // SINGLE, because it would then wait for itself.
    if (isLast) {
      if (!singlesFilled) return null;
      return (
        <Pressable style={styles.tile} onPress={open} testID={id}>
          <AddPicture size={w(80)} video />
        </Pressable>
      );
    }
    return (
      <Pressable style={styles.tile} onPress={open} testID={id}>
        {ImageUtil.loadNetworkImage(sample, { width: w(80), height: w(80) })}
        <Caption text={caption} />
      </Pressable>
    );
  }
  // Prefers the local file over the uploaded address. The || operator also skips an empty string,
  // which ?? would keep.
  const play = () =>
    void router.pushNamed('/video_list/video_play_page', {
      arguments: { url: slot.videoLocalPath || slot.videoUrl || '' },
    });
  // The cover follows the upload state: with a videoUrl it is thumbUrl or, without one, a black
  // area; before that it is the local frame or again black. The play area fills the tile, so the
  // delete icon has to come after it to receive its taps.
  return (
    <View style={styles.tile} testID={id}>
      {slot.videoUrl ? (
        slot.thumbUrl ? (
          ImageUtil.loadNetworkImage(slot.thumbUrl, { width: w(80), height: w(80) })
        ) : (
          <View style={styles.black} />
        )
      ) : slot.videoThumbLocalPath ? (
        <UploadLocalPicture path={slot.videoThumbLocalPath} style={styles.fill} />
      ) : (
        <View style={styles.black} />
      )}
      <Pressable style={styles.play} onPress={play} testID={`${id}-play`}>
        <PlayIcon size={w(28)} />
      </Pressable>
      <Caption text={caption} />
      <TileIcon
        side="right"
        onPress={() => void deleteMedia(ctx, cardIndex, slotIndex)}
        testID={`upload-delete-${cardIndex}-${slotIndex}`}
      >
        <DeleteIcon size={w(18)} grey />
      </TileIcon>
    </View>
  );
}

/**
 * With pointerEvents "none" the strip lets touches through, so a tap on the title still reaches
 * the preview or play area beneath it.
 */
function Caption({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.caption} pointerEvents="none">
      <Text style={styles.captionText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Places a small button in an upper corner of the tile. hitSlop widens the touch area by 6 on each
 * side while the drawn icon keeps its size.
 */
function TileIcon({
  side,
  onPress,
  testID,
  children,
}: {
  side: 'left' | 'right';
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.icon, side === 'right' ? styles.iconRight : styles.iconLeft]}
      onPress={onPress}
      testID={testID}
      hitSlop={6}
    >
      {children}
    </Pressable>
  );
}

/** The add tile: dashed in the mode's theme colour, grey for a video. */
function AddPicture({ size, video = false }: { size: number; video?: boolean }) {
  const theme = useZamuTheme();
  const color = argb(video ? theme.textHint : theme.primary);
  // Drawn on an 80 unit grid and scaled to size. The frame runs from 1 to 79, which leaves room
  // for its stroke at the edge, and both strokes of the plus run from 26 to 54, centred on 40.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Rect
        x={1}
        y={1}
        width={78}
        height={78}
        rx={6}
        fill={argb(theme.fillSubtle)}
        stroke={color}
        strokeDasharray="4 3"
      />
      <Line x1={40} y1={26} x2={40} y2={54} stroke={color} strokeWidth={3} />
      <Line x1={26} y1={40} x2={54} y2={40} stroke={color} strokeWidth={3} />
    </Svg>
  );
}

function RotateIcon({ size }: { size: number }) {
  const theme = useZamuTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} fill="rgba(0,0,0,0.45)" />
      <Path
        d="M5 10 A4 4 0 1 0 7 5.5 M7 5.5 L7 3 M7 5.5 L9.5 5.5"
        stroke={argb(theme.surface)}
        strokeWidth={1.4}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The tile is a scaled 80 square that clips its content, and the overlays (caption, icons, play)
 * are positioned absolutely within it. The icon style sets only the top, so it needs iconRight or
 * iconLeft beside it.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    card: { paddingLeft: w(15), paddingTop: w(15), paddingRight: w(15) },
    titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: w(10) },
    star: { color: argb(theme.brandRed), fontSize: sp(16), marginRight: w(3) },
    title: { fontSize: sp(16), fontWeight: '600', color: argb(theme.textPrimary) },
    rules: { paddingBottom: w(10) },
    rulesTitle: {
      fontSize: sp(14),
      fontWeight: '600',
      color: argb(theme.textBody),
      marginBottom: w(6),
    },
    rulesText: { fontSize: sp(13), color: argb(theme.textSecondary), lineHeight: sp(20) },
    intro: { width: '100%', aspectRatio: 1.5, marginTop: w(15) },
    tile: {
      width: w(80),
      height: w(80),
      borderRadius: w(4),
      overflow: 'hidden',
      backgroundColor: argb(theme.fillMuted),
    },
    fill: { width: '100%', height: '100%' },
    black: { width: '100%', height: '100%', backgroundColor: argb(theme.ink) },
    caption: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingVertical: w(2),
      backgroundColor: 'rgba(0,0,0,0.4)',
      alignItems: 'center',
    },
    captionText: { color: argb(theme.textOnColour), fontSize: sp(11) },
    icon: { position: 'absolute', top: w(2) },
    iconRight: { right: w(2) },
    iconLeft: { left: w(2) },
    play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    videoGrid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: w(8),
      paddingTop: w(4),
      paddingBottom: w(10),
    },
  }),
);
