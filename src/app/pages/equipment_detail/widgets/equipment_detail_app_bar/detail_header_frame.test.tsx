/*
 * Renders the release header and the toolbar against real view models and checks which parts
 * redraw when the model changes. The carousel is mocked by a component that records its renders
 * and its latest snap handler in one shared object, so a test can turn the pictures by hand and
 * then compare render counts with a baseline taken earlier. That object outlives a single test, so
 * it has to be reset before each one.
 */
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { EquipmentDetailAppBarViewModel, EquipmentDetailViewModel } from '../..';
import { DetailHeaderToolbar } from './detail_header_frame';
import { ReleaseEquipmentDetailAppBar } from './release_equipment_detail_app_bar';

// Counts the carousel's renders; a turn is driven by calling its onSnapToItem.
const mockCarousel = { renders: 0, snap: undefined as ((i: number) => void) | undefined };
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The object is read at render time, after it has been initialised.
jest.mock('react-native-reanimated-carousel', () => ({
  Carousel: (props: { onSnapToItem?: (i: number) => void }) => {
    mockCarousel.renders += 1;
    // The handler is replaced on each render, so a test calls the one from the latest render.
    mockCarousel.snap = props.onSnapToItem;
    return null;
  },
}));

// the toolbar's back button only needs a router to pop
jest.mock('../../../../../zamu_router', () => ({
  ...jest.requireActual('../../../../../zamu_router'),
  useZamuRouterDelegate: () => ({ pop: async () => true }),
  usePageHandle: () => ({ close: async () => undefined, closeTo: async () => undefined }),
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
 * The counter's total comes from scrollPicAllNum, not from the list's length, so both are set:
 * three pictures give "1/3".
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
    const before = mockCarousel.renders;
    // The index counts from 0 and the header stores index + 1, so 2 shows "3/3". If no carousel
    // had rendered, the optional call would do nothing and the next expectation would fail.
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
    // The picture area follows the list and drops the placeholder, but the chip row was decided
    // once, in a useState initialiser that saw an empty list, so it stays hidden.
    act(() => {
      model.headerPicList = ['a'];
      model.setScrollPicAllNum(1);
    });
    expect(screen.queryByTestId('detail-header-holder')).toBeNull();
    expect(screen.queryByText('图片')).toBeNull();
  });

  it('an opacity step re-renders the toolbar title and back icon, not the header', () => {
    const model = modelWith(['a', 'b']);
    const appBar = new EquipmentDetailAppBarViewModel();
    // The Profiler wraps the header alone, so commits in the toolbar beside it are not counted.
    let headerRenders = 0;
    render(
      <>
        <Profiler id="header" onRender={() => (headerRenders += 1)}>
          <ReleaseEquipmentDetailAppBar model={model} />
        </Profiler>
        <DetailHeaderToolbar model={model} appBar={appBar} />
      </>,
    );
    act(() => model.setDetailTitle('挖掘机'));
    // The baseline is taken after the title is set, so any redraw the title causes does not count
    // against the opacity steps.
    const [pictures, header] = [mockCarousel.renders, headerRenders];
    const color = () =>
      StyleSheet.flatten(screen.getByTestId('detail-header-title').props.style).color;
    const expanded = color();
    // At 0.6 the title's alpha is round(0.6 * 255) = 153, giving 0x99111111.
    act(() => appBar.setOpacity(0.6));
    expect(color()).not.toBe(expanded);
    act(() => appBar.setOpacity(1));
    expect(screen.getByText('挖掘机')).toBeTruthy();
    expect([mockCarousel.renders, headerRenders]).toEqual([pictures, header]);
  });
});
