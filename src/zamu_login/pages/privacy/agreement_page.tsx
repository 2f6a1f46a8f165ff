/*
 * Renders the legal documents of one page layout as static text in a scrolling card. AgreementPage
 * takes the layout, draws its documents in their given order through DocumentView and adds a
 * closing button if the layout asks for one. No state is kept here, so what appears depends on the
 * layout alone.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ZamuButtonSizeType,
  ZamuElevatedButton,
  ZamuNavAppBar,
  Text,
  palette,
} from '../../../zamu_uikit';
import type { AgreementDocument, AgreementPageLayout } from './agreement_documents';

/**
 * A missing or empty body draws no text element, so a document made of headings alone, or one with
 * an empty preamble object, leaves no blank paragraphs. A section with both a body and parts shows
 * the body first. Section keys join index and heading, so equal headings may occur twice; part
 * keys are the sub-heading alone, which must therefore differ within a section.
 */
function DocumentView({ document }: { document: AgreementDocument }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.docTitle}>{document.title}</Text>
      {document.preamble?.body ? (
        <Text style={styles.content}>{document.preamble.body}</Text>
      ) : null}
      {document.sections.map((section, i) => (
        <Fragment key={`${i}-${section.heading}`}>
          <Text style={styles.subTitle}>{section.heading}</Text>
          {section.body ? <Text style={styles.content}>{section.body}</Text> : null}
          {section.parts?.map((part) => (
            <Fragment key={part.subHeading}>
              <Text style={styles.subSmallTitle}>{part.subHeading}</Text>
              {part.body ? <Text style={styles.content}>{part.body}</Text> : null}
            </Fragment>
          ))}
        </Fragment>
      ))}
    </>
  );
}

/** A native agreement page: one white card of documents in a scroll view. */
export function AgreementPage({ page }: { page: AgreementPageLayout }) {
  const styles = useStyles();
  const handle = usePageHandle();
  // The first strip is drawn on every page, the second only with the button, which thus has the
  // same space above and below it.
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={page.appBarTitle} />}>
      <ScrollView>
        <View style={styles.card}>
          {page.documents.map((document, i) => (
            <DocumentView key={i} document={document} />
          ))}
        </View>
        <View style={styles.strip} />
        {page.closeButton ? (
          <>
            <ZamuElevatedButton.normal
              testID="agreement-close"
              text="我已知晓"
              sizeType={ZamuButtonSizeType.h44}
              onPressed={() => void handle.close(true)}
            />
            <View style={styles.strip} />
          </>
        ) : null}
      </ScrollView>
    </BaseScaffold>
  );
}

/**
 * The line height of the content goes through sp like its font size, so the two are scaled by the
 * same function.
 */
const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    card: { backgroundColor: argb(palette.surface), padding: w(16) },
    docTitle: {
      fontSize: sp(18),
      fontWeight: 'bold',
      color: argb(palette.textPrimary),
      textAlign: 'center',
      marginVertical: w(12),
    },
    subTitle: {
      fontSize: sp(15),
      fontWeight: 'bold',
      color: argb(palette.textPrimary),
      marginTop: w(12),
    },
    subSmallTitle: {
      fontSize: sp(13),
      fontWeight: '600',
      color: argb(palette.textBody),
      marginTop: w(8),
    },
    content: {
      fontSize: sp(13),
      color: argb(palette.textSecondary),
      lineHeight: sp(20),
      marginTop: w(6),
    },
    strip: { height: w(16) },
  }),
);
