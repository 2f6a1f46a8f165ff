/*
 * Shows one contract in the platform's PDF viewer and offers to open its web address outside the
 * app. The viewer reports back through two callbacks, which drive the `loading` and `failed` flags
 * and so the overlays above the document. An empty path never reaches the viewer: the page shows a
 * toast and removes itself.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { LogUtil } from '../../../../base';
import { dialer, PdfViewer } from '../../../../platform';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ToastUtil,
  useInitData,
  useKitRouteScope,
  ZamuCenterOverlay,
  ZamuNavAppBar,
  Text,
  palette,
} from '../../../../zamu_uikit';
import { webAddressOf } from '../../../utils/web_address';
import { PDFPathType } from '../entity/pdf_path_type';

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: argb(theme.surface) },
    action: { marginRight: w(15), justifyContent: 'center', height: '100%' },
    actionText: { fontSize: sp(15), color: argb(theme.ink) },
    failedText: { fontSize: sp(14), color: argb(theme.textSecondary) },
  }),
);

export interface PDFViewPageProps {
  path: string;
  /**
   * Decides how `path` is handed to the viewer, as a URL or as a file path; a value other than
   * `net` is treated as a file.
   */
  pdfPathType: PDFPathType;
}

/**
 * One contract as a PDF, from a web address or a file, under "我的合同", with "下载" handing a
 * web address to the phone. The document is drawn by the platform's PDF viewer.
 */
export default function PDFViewPage({ path, pdfPathType }: PDFViewPageProps) {
  const styles = useStyles();
  const delegate = useZamuRouterDelegate();
  const scope = useKitRouteScope();
  // Starts as true so the spinner is there from the first frame; either viewer callback ends it.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // The route is removed by this page's own key, so another page that may lie on top by then isn't
  // closed in its place.
  useInitData(() => {
    if (path !== '') return;
    ToastUtil.show('合同地址错误\n请联系工作人员');
    if (scope) delegate.removeRoute(scope.key);
  });

  // Works from the path itself, not from `pdfPathType`: when `webAddressOf` finds no web address
  // in it, the tap does nothing.
  const download = async () => {
    const address = webAddressOf(path);
    if (address === undefined) return;
    try {
      // The phone is asked first whether it can open the address; a no ends quietly, while an
      // error from either call is logged and goes no further.
      if (await dialer().canOpen(address)) await dialer().open(address);
    } catch (error) {
      LogUtil.e(`the contract address cannot open: ${String(error)}`);
    }
  };

  // The overlays come after the viewer, so they lie above it. The loading one lets touches through
  // to the document underneath.
  return (
    <BaseScaffold
      appBar={
        <ZamuNavAppBar.normal
          titleStr="我的合同"
          actions={[
            <Pressable
              key="download"
              testID="pdf-download"
              style={styles.action}
              onPress={() => void download()}
            >
              <Text style={styles.actionText}>下载</Text>
            </Pressable>,
          ]}
        />
      }
      bgColor={palette.surface}
    >
      <View style={styles.fill}>
        {path !== '' && (
          <PdfViewer
            testID="pdf-viewer"
            source={
              pdfPathType === PDFPathType.net ? { kind: 'net', url: path } : { kind: 'file', path }
            }
            onLoaded={() => setLoading(false)}
            onFailed={(message) => {
              LogUtil.v(`contract load error: ${message}`);
              // Both flags change together, so the spinner gives way to the failure text instead
              // of covering it.
              setFailed(true);
              setLoading(false);
            }}
          />
        )}
        {failed && (
          <ZamuCenterOverlay testID="pdf-failed">
            <Text style={styles.failedText}>合同加载失败</Text>
          </ZamuCenterOverlay>
        )}
        {loading && (
          <ZamuCenterOverlay testID="pdf-loading" pointerEvents="none">
            <ActivityIndicator size="large" />
          </ZamuCenterOverlay>
        )}
      </View>
    </BaseScaffold>
  );
}
