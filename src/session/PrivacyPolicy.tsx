/*
 * Lays out the text from privacyPolicyText in one scroll view, with the opening first and then
 * each section as a heading followed by its paragraphs. It keeps no state and loads nothing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { exchange, globalStyles } from '@/theme/styles';
import { Text } from '@/theme/Text';

import { policyOpening, policySections } from './privacyPolicyText';

const { COLOR } = globalStyles;

export function PrivacyPolicy() {
  // The texts themselves are the React keys, so headings must differ from one another, and so must
  // the paragraphs within one section. Two sections may share a paragraph.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="privacy-policy">
      <Text style={styles.body}>{policyOpening}</Text>
      {policySections.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={styles.heading}>{section.heading}</Text>
          {section.paragraphs.map((paragraph) => (
            <Text key={paragraph} style={styles.body}>
              {paragraph}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.PAGE_BG },
  content: { padding: exchange(30), paddingBottom: exchange(60) },
  section: { marginTop: exchange(32) },
  heading: {
    fontSize: exchange(30),
    lineHeight: exchange(56),
    marginBottom: exchange(8),
    fontWeight: 'bold',
    color: COLOR.BLACK,
  },
  body: { fontSize: exchange(28), lineHeight: exchange(48), color: COLOR.TEXT },
});
