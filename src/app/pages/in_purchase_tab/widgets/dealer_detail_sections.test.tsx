/*
 * Renders the media rows and the basic information from one parsed record and a real view model.
 * One test follows a photo tap to the preview call; the other flips the picture mode and checks
 * which sections draw again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { PhotosPreview } from '../../../../zamu_uikit';
import { EquipmentDetailEntity, EquipmentDetailViewModel } from '../../equipment_detail';
import {
  InPurchaseEquipmentBasicInfoList,
  InPurchaseEquipmentPictureCell,
} from './dealer_detail_sections';

const services = {
  globe: () => ({
    updateAgentInfo: async () => true,
    getReleaseButtonStatusFromHttp: async () => undefined,
  }),
  toast: () => undefined,
  delay: async () => undefined,
  isManager: () => false,
};

/**
 * The number n ties a thumbnail to its original, so the preview expectation shows which address
 * was used and in what order.
 */
const photo = (title: string, n: number) => ({
  subType: 20402,
  title,
  map: { thumbUrl: `http://x/t${n}.png`, originPic: `http://x/o${n}.png` },
});
/** A video card before two photo cards, and the basic information. */
const record = EquipmentDetailEntity.fromJson({
  id: 90101,
  equipmentDetailsConfig: {
    cardList: [
      {
        type: 202,
        attrs: [{ subType: 20201, title: '出厂年份', placeholder: '{0}年', map: { y: '2020' } }],
      },
      {
        type: 205,
        cardTitle: '视频',
        attrs: [
          {
            subType: 20501,
            title: '行走',
            map: { videoThumbUrl: 'http://x/v.png', videoUrl: 'http://x/v.mp4' },
          },
        ],
      },
      { type: 204, cardTitle: '外观', attrs: [photo('左前', 1), photo('右后', 2)] },
      { type: 204, cardTitle: '细节', attrs: [photo('驾驶室', 3)] },
    ],
  },
});

describe('the dealer media rows', () => {
  it('opens the preview of the photos alone at the tapped photo, with their own captions', () => {
    // The spy replaces the real preview, so the test sees only the arguments it was opened with.
    const preview = jest.spyOn(PhotosPreview, 'previewPhotos').mockResolvedValue(undefined);
    const model = new EquipmentDetailViewModel({ isInternalTradeView: true, services });
    render(<InPurchaseEquipmentPictureCell model={model} record={record} />);
    // The test id includes the tile's kind, so the video tile is not in this list. Index 2 is the
    // third photo, 驾驶室, which sits in the second photo card: the position counts across cards.
    fireEvent.press(screen.getAllByTestId('in-purchase-small-photo')[2]);
    expect(preview).toHaveBeenCalledWith(
      ['http://x/o1.png', 'http://x/o2.png', 'http://x/o3.png'],
      {
        index: 2,
        imagesTitles: ['左前', '右后', '驾驶室'],
      },
    );
  });

  it('turns to full-width tiles with "大图模式" and leaves the other sections as drawn', () => {
    const model = new EquipmentDetailViewModel({ isInternalTradeView: true, services });
    let basic = 0;
    render(
      <>
        <Profiler id="basic" onRender={() => void (basic += 1)}>
          <InPurchaseEquipmentBasicInfoList record={record} />
        </Profiler>
        <InPurchaseEquipmentPictureCell model={model} record={record} />
      </>,
    );
    // The number of commits so far. It is taken before the switch, so the last assertion measures
    // only what the switch caused.
    const drawn = basic;
    expect(screen.getByText('2020年')).toBeTruthy();
    // Sets the value directly, as the title's switch does; act lets the resulting render finish
    // before the queries.
    act(() => void (model.bigPictureMode.value = true));
    expect(screen.getAllByTestId('in-purchase-big-photo')).toHaveLength(3);
    expect(screen.queryAllByTestId('in-purchase-small-photo')).toHaveLength(0);
    expect(basic).toBe(drawn);
  });
});
