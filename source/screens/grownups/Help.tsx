import React, { useCallback, useRef } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { PageTitle } from '../../components/PageTitle';
import { strings, type FaqItem, type FaqSection } from '../../core/text/strings';
import { getDescendantProp, getString } from '../../core/text/text';
import { FAQItem } from './FAQItem';
import { useKeyboardSpace } from './useKeyboardSpace';

// Read as stored: the questions are data of the table, not texts of a language map.
const sections = (getDescendantProp(strings, 'native.faq.sections') || []) as FaqSection[];

const keyOf = (item: FaqItem) => item.question;
// The list is short: every item is built at once, so none appears late while scrolling.
// (A section list counts each section's header and footer as entries of its own.)
const entryCount = sections.reduce((n, s) => n + s.data.length + 2, 0);

/** The FAQ: one collapsible item per question, the contact form last. */
export function Help() {
  const list = useRef<SectionList<FaqItem, FaqSection>>(null);
  const backToTop = useCallback(() => {
    list.current?.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated: true });
  }, []);
  const keyboardSpace = useKeyboardSpace(150, backToTop);

  return (
    <View style={styles.screen} testID="help-screen">
      <PageTitle>{getString('faq.title.1')}</PageTitle>
      <SectionList
        ref={list}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={({ item, section }) => <FAQItem item={item} section={section} />}
        stickySectionHeadersEnabled={false}
        initialNumToRender={entryCount}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 70 + keyboardSpace }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#001e01' },
});

export default Help;
