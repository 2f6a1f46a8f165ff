/*
 * Mounts the release detail app bar on a real view model and checks which state changes redraw its
 * pictures. A mocked carousel counts its renders and keeps the latest onSnapToItem, so a test
 * turns a page by calling it with a zero-based index. The tests share that record, which is reset
 * before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  EquipmentDetailAppBarViewModel,
  EquipmentDetailViewModel,
} from '../../pages/equipment_detail';
import { ReleaseEquipmentDetailAppBar } from './release_equipment_detail_app_bar';

// Counts the carousel's renders; a turn is driven by calling its onSnapToItem.
const mockCarousel = { renders: 0, snap: undefined as ((i: number) => void) | undefined };
// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names start with mock. The record is read at render time, after it has been initialised.
jest.mock('react-native-reanimated-carousel', () => ({
  Carousel: (props: { onSnapToItem?: (i: number) => void }) => {
    mockCarousel.renders += 1;
    mockCarousel.snap = props.onSnapToItem;
    return null;
  },
}));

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
 * The list and its total are set separately, so both are set here to keep them in agreement.
 */
function modelWith(pictures: string[]) {
  const model = new EquipmentDetailViewModel({ services });
  model.headerPicList = pictures;
  model.setScrollPicAllNum(pictures.length);
  return model;
}

beforeEach(() => {
  mockCarousel.renders = 0;
  mockCarousel.snap = undefined;
});

describe('ReleaseEquipmentDetailAppBar', () => {
  it('a carousel turn re-renders the counter only', () => {
    const model = modelWith(['a', 'b', 'c']);
    render(<ReleaseEquipmentDetailAppBar model={model} />);
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByText('图片')).toBeTruthy();
    // Taken after mounting, so the first render is not counted; a turn to index 2 must change the
    // counter to 3/3 and leave this number alone.
    const before = mockCarousel.renders;
    act(() => mockCarousel.snap?.(2));
    expect(screen.getByText('3/3')).toBeTruthy();
    act(() => mockCarousel.snap?.(0));
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(mockCarousel.renders).toBe(before);
  });

  it('without pictures shows the placeholder and no chips, even when pictures arrive later', () => {
    const model = modelWith([]);
    render(<ReleaseEquipmentDetailAppBar model={model} />);
    expect(screen.getByTestId('detail-header-holder')).toBeTruthy();
    expect(screen.queryByText('图片')).toBeNull();
    // The arriving picture removes the placeholder, yet the 图片 chip stays absent for a bar mounted
    // without pictures.
    act(() => {
      model.headerPicList = ['a'];
      model.setScrollPicAllNum(1);
    });
    expect(screen.queryByTestId('detail-header-holder')).toBeNull();
    expect(screen.queryByText('图片')).toBeNull();
  });

  it('an opacity step or a title change leaves the pictures alone', () => {
    const model = modelWith(['a', 'b']);
    const appBar = new EquipmentDetailAppBarViewModel();
    render(<ReleaseEquipmentDetailAppBar model={model} />);
    const before = mockCarousel.renders;
    act(() => appBar.setOpacity(0.6));
    act(() => model.setDetailTitle('挖掘机'));
    expect(mockCarousel.renders).toBe(before);
  });
});
