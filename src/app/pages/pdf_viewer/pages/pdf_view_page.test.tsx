/*
 * Checks the contract page inside a router, with fakes in place of the PDF viewer and the dialer.
 * `open` pushes the page over a home route; a test then makes the fake viewer load or fail, or
 * presses the download button, and reads the outcome from the screen, the fakes or the page stack.
 * The viewer and the dialer are module-wide settings, so they are replaced before each test and
 * put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dialer, pdfViewComponent, setDialer, setPdfViewComponent } from '../../../../platform';
import { FakeDialer, FakePdfViewer } from '../../../../platform/testing';
import {
  routeSettingsBuilderOf,
  ZamuRouterDelegate,
  ZamuRouterView,
} from '../../../../zamu_router';
import { registerKitNavigator, ToastUtil } from '../../../../zamu_uikit';
import { PDFPathType } from '../entity/pdf_path_type';
import PDFViewPage from './pdf_view_page';

let viewer: FakePdfViewer;
let handler: FakeDialer;
/**
 * Read while the module loads, before a fake is set, so that `afterEach` has the original pair to
 * restore.
 */
const originals = { viewer: pdfViewComponent(), dialer: dialer() };

beforeEach(() => {
  jest.useFakeTimers();
  viewer = new FakePdfViewer();
  handler = new FakeDialer(true);
  setPdfViewComponent(viewer.Component);
  setDialer(handler);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setPdfViewComponent(originals.viewer);
  setDialer(originals.dialer);
});

/**
 * Home goes in first so that the contract page has a page beneath it to close onto.
 */
async function open(path: string, pdfPathType: PDFPathType) {
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/home': { build: () => <Text>home</Text> },
      '/pdf': { build: () => <PDFViewPage path={path} pdfPathType={pdfPathType} /> },
    }),
  );
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/home' });
  render(<ZamuRouterView delegate={delegate} />);
  // Time is faked, so the push gets its 400 ms only from this call; the async `act` also applies
  // the resulting state updates before the test looks at the screen.
  await act(async () => {
    void delegate.pushNamed('/pdf');
    jest.advanceTimersByTime(400);
  });
  return delegate;
}

const CONTRACT = 'https://oss.example.cn/contract/1.pdf';

it('shows the indicator until the document has loaded', async () => {
  await open(CONTRACT, PDFPathType.net);
  expect(screen.getByText('我的合同')).toBeTruthy();
  expect(viewer.props?.source).toEqual({ kind: 'net', url: CONTRACT });
  expect(screen.getByTestId('pdf-loading')).toBeTruthy();
  await act(async () => viewer.load());
  expect(screen.queryByTestId('pdf-loading')).toBeNull();
});

it('ends the indicator on a failed document and keeps the page', async () => {
  const delegate = await open(CONTRACT, PDFPathType.net);
  await act(async () => viewer.fail());
  expect(screen.queryByTestId('pdf-loading')).toBeNull();
  expect(screen.getByText('合同加载失败')).toBeTruthy();
  // The two pages are home and the contract, so the failure did not close the page.
  expect(delegate.pages).toHaveLength(2);
});

// The file row expects an empty list: a press there must hand nothing to the dialer, even though
// the fake is the same as for the web address.
it.each([
  [CONTRACT, PDFPathType.net, [CONTRACT]],
  ['/data/contracts/1.pdf', PDFPathType.file, []],
])('"下载" of %s (%s) hands over %j', async (path, type, opened) => {
  await open(path, type);
  await act(async () => fireEvent.press(screen.getByTestId('pdf-download')));
  expect(handler.opened).toEqual(opened);
});

it('opens a file path as a local document', async () => {
  await open('/data/contracts/1.pdf', PDFPathType.file);
  expect(viewer.props?.source).toEqual({ kind: 'file', path: '/data/contracts/1.pdf' });
});

it('says the address is wrong and closes for an empty path', async () => {
  const show = jest.spyOn(ToastUtil, 'show');
  const delegate = await open('', PDFPathType.net);
  await act(async () => jest.advanceTimersByTime(500));
  expect(show).toHaveBeenCalledWith('合同地址错误\n请联系工作人员');
  expect(delegate.pages.map((p) => p.name)).toEqual(['/home']);
});
