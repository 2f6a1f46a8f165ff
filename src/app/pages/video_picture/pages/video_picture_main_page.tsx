/*
 * Opens a machine's album as a photo list alone or, when there is a video card, as two tabs. The
 * cards are sorted by type once, and the result decides the layout. In the tabbed layout the
 * selected position is held twice, in the tab bar's controller and in React state for the TabView,
 * and the handlers keep the two in step.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import {
  BaseScaffold,
  makeStyles,
  useScreenScale,
  useZamuTheme,
  ZamuNavAppBar,
  ZamuScaledTabBar,
  ZamuTabController,
  argb,
} from '../../../../zamu_uikit';
import type { AttrCardIemEntity } from '../../entity';
import { PictureListMainPage } from './picture_list_main_page';
import { VideoListMainPage } from './video_list_main_page';

/**
 * Card types the album shows; a card of another type appears on neither tab.
 */
const PHOTO_CARD = 204;
const VIDEO_CARD = 205;
/**
 * The titles double as route keys and their order is the tab index: 0 is photos, 1 is videos. The
 * scene is chosen by comparing with the first title, so reordering them would swap the contents.
 */
const TITLES = ['设备照片', '设备视频'];

export interface VideoPictureMainPageProps {
  crmEquipmentAttachmentAllList?: AttrCardIemEntity[];
  /**
   * Only 1 opens the videos; other values open the photos. It has no effect when there is no video
   * card.
   */
  selectIdx?: number;
  imageWatermarkFlag: number;
}

/** The photo and video cards of a machine's media, sorted once when the album opens. */
export function sortAlbumCards(list: readonly AttrCardIemEntity[] | undefined) {
  const cards = list ?? [];
  return {
    photos: cards.filter((c) => c.type === PHOTO_CARD),
    videos: cards.filter((c) => c.type === VIDEO_CARD),
  };
}

/** "设备相册": the photos and, when the machine has a video card, its videos on a second tab. */
export default function VideoPictureMainPage({
  crmEquipmentAttachmentAllList,
  selectIdx = 0,
}: VideoPictureMainPageProps) {
  // The initializer runs on the first render only, so a list passed later does not change an open
  // album.
  const [{ photos, videos }] = useState(() => sortAlbumCards(crmEquipmentAttachmentAllList));
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="设备相册" />} testID="video-picture-page">
      {videos.length === 0 ? (
        <PictureListMainPage cards={photos} />
      ) : (
        <AlbumTabs photos={photos} videos={videos[0]} selectIdx={selectIdx === 1 ? 1 : 0} />
      )}
    </BaseScaffold>
  );
}

function AlbumTabs({
  photos,
  videos,
  selectIdx,
}: {
  photos: AttrCardIemEntity[];
  videos: AttrCardIemEntity;
  selectIdx: 0 | 1;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { sp } = useScreenScale();
  const layout = useWindowDimensions();
  // Set to the starting tab before the bar first draws, so bar and TabView agree from the start.
  const [controller] = useState(() => {
    const c = new ZamuTabController(2);
    c.setIndex(selectIdx);
    return c;
  });
  const [index, setIndex] = useState<number>(selectIdx);
  const routes = TITLES.map((title) => ({ key: title, title }));
  // the theme's highlight: the yellow theme's own colour, red in the red and normal themes
  const selected = theme.highlight;
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        {ZamuScaledTabBar.normal({
          titles: TITLES,
          controller,
          isScrollable: false,
          labelColor: selected,
          unselectedLabelColor: theme.textTitle,
          labelStyle: { fontSize: sp(15), fontWeight: '500' },
          unselectedLabelStyle: { fontSize: sp(15), fontWeight: '500' },
          onTap: (i) => setIndex(i),
        })}
      </View>
      <View style={styles.divider} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={(i) => {
          // A swipe changes the TabView without touching the bar, so the controller has to be
          // moved here as well.
          controller.setIndex(i);
          setIndex(i);
        }}
        renderTabBar={() => null}
        initialLayout={{ width: layout.width }}
        renderScene={({ route }) =>
          route.key === TITLES[0] ? (
            <PictureListMainPage cards={photos} />
          ) : (
            <VideoListMainPage items={videos.attrs ?? []} />
          )
        }
      />
    </View>
  );
}

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    bar: { backgroundColor: argb(theme.surface) },
    divider: { height: w(0.5), backgroundColor: argb(theme.divider) },
  }),
);
