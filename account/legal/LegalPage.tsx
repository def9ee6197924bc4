/*
 * Draws one legal text as a page. The route's kind picks the document, the build's contact
 * addresses are filled into it, and the result becomes a header, a title with its date and one
 * block per section. The page keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRouteText } from '@/shell/frame/useRouteText';
import { colors } from '@/shell/theme/colors';
import { AppScreen } from '@/shell/ui/AppScreen';
import { Header } from '@/shell/ui/Header';

import { contactAddresses } from './contactAddresses';
import { legalDocument, legalKindOf } from './legalDocuments';

/** One of the three documents built into the app, by the route's `kind`. */
export function LegalPage() {
  // legalKindOf turns a missing or unknown kind into "privacy", so there is always a document and
  // no not-found branch is needed.
  const document = legalDocument(legalKindOf(useRouteText('kind')), contactAddresses());
  // Sections are keyed by their heading, so two sections of one document must not share a heading.
  return (
    <AppScreen>
      <Header title={document.title} />
      <View style={styles.lead}>
        <Text style={styles.title}>{document.title}</Text>
        <Text style={styles.date}>{`更新日期：${document.updatedAt}。公开网页版可用于上架审核和用户查阅。`}</Text>
      </View>
      {document.sections.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header">
            {section.heading}
          </Text>
          <Text style={styles.body}>{section.body}</Text>
        </View>
      ))}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: 18, marginBottom: 6 },
  title: { fontSize: 26, fontWeight: '900', color: colors.ink },
  date: { marginTop: 8, fontSize: 13, lineHeight: 19, color: colors.muted },
  section: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  heading: { fontSize: 16, fontWeight: '800', color: colors.ink },
  body: { marginTop: 8, fontSize: 14, lineHeight: 22, color: colors.ink },
});
