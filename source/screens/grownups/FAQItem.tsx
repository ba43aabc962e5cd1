/*
 * Draws one FAQ entry as a coloured header that toggles the content beneath it. The content is
 * either HTML text, whose links pass through followLink, or the contact form. Links inside the app
 * go to the navigator, while others are handed to the platform and raise an alert if they can't be
 * opened. The section supplies the colour, and the signed-in role decides whether a contact entry
 * appears at all.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { HtmlText, type HtmlTextProps } from '@platform/htmlText';
import { linking } from '@platform/linking';
import { show } from '../../core/state/alert';
import { STUDENT } from '../../core/config/constants';
import { Select as LoginSelect } from '../../core/state/login';
import type { FaqItem, FaqSection } from '../../core/text/strings';
import { getString } from '../../core/text/text';
import { navigate } from '../../navigation/routing/navigationRef';
import type { AnyRouteName } from '../../navigation/routing/routes';
import { ContactUs } from './ContactUs';
import { isInAppLink, parseInAppLink } from './inAppLink';

export interface FAQItemProps {
  item: FaqItem;
  section: FaqSection;
}

const ANSWER_GREY = 'rgba(234, 233, 239, 1)';
const LINK_COLOR = 'rgba(46, 118, 153, 1)';

/**
 * These style objects live at module level so that HtmlText receives the same references on every
 * render.
 */
const baseStyle = { fontFamily: 'Montserrat', fontSize: 14, color: '#38352F' };
const tagsStyles: HtmlTextProps['tagsStyles'] = {
  p: { marginTop: 0, marginBottom: 0 },
  a: { color: LINK_COLOR },
  b: { fontFamily: 'Montserrat-Bold' },
  strong: { fontFamily: 'Montserrat-Bold' },
};

/**
 * The property must be present and exactly true; an item with contactForm: false is still drawn as
 * an ordinary answer.
 */
const isContactItem = (item: FaqItem): boolean => 'contactForm' in item && item.contactForm === true;

/** One question of the FAQ: a header that opens and closes its answer or the contact form. */
export function FAQItem({ item, section }: FAQItemProps) {
  const dispatch = useDispatch();
  const role = useSelector(LoginSelect.role);
  const insets = useSafeAreaInsets();
  // Each entry keeps its own flag, so opening one doesn't close another, and every entry starts
  // closed.
  const [expanded, setExpanded] = useState(false);

  const followLink = useCallback(
    (target: string) => {
      if (isInAppLink(target)) {
        const { route, navParams } = parseInAppLink(target);
        // The parsed values are nested under a navParams key, not spread into the route's params.
        // LoginModalScreen, for one, reads navParams.forgotPassword in that shape.
        navigate(route as AnyRouteName, { navParams });
        return;
      }
      // openURL reports failure by rejecting, so the catch turns that into an alert naming the
      // link instead of leaving an unhandled rejection.
      linking.openURL(target).catch(() => {
        dispatch(show({ message: getString('errors.unableToOpenLink', [target]) }));
      });
    },
    [dispatch],
  );

  const contact = isContactItem(item);
  // This return has to stay below the hooks: React matches hooks by call order, and the role can
  // change while the entry is mounted.
  if (contact && role === STUDENT) return null;

  // One colour serves both states: it fills the closed header behind white text, and colours the
  // text, border and icon of the open one on white.
  const color = section.color;
  // Keeps the answer clear of a screen cutout but never closer than 10 to the edge: an inset of 0
  // gives 10, an inset of 44 gives 44.
  const padLeft = Math.max(10, insets.left);
  return (
    <View testID={`faq-item-${item.question}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((e) => !e)}
        style={[
          styles.header,
          { paddingLeft: insets.left + 12 },
          expanded ? { backgroundColor: '#fff', borderColor: color } : { backgroundColor: color, borderColor: color },
        ]}
      >
        <Text
          numberOfLines={2}
          style={[styles.question, expanded ? { color, fontFamily: 'Montserrat-Bold' } : styles.collapsedText]}
        >
          {item.question}
        </Text>
        <FontAwesome
          testID={expanded ? 'faq-chevron' : 'faq-caret'}
          name={expanded ? 'chevron-left' : 'caret-down'}
          size={expanded ? 14 : 18}
          color={expanded ? color : '#fff'}
        />
      </Pressable>
      {expanded ? (
        contact ? (
          <ContactUs />
        ) : (
          <View style={[styles.answer, { paddingLeft: padLeft }]}>
            <HtmlText
              html={'answer' in item ? item.answer : ''}
              baseStyle={baseStyle}
              tagsStyles={tagsStyles}
              onLinkPress={followLink}
            />
          </View>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    borderWidth: 1,
    marginTop: 1,
  },
  question: { flex: 1, fontSize: 15, marginRight: 10 },
  collapsedText: { color: '#fff', fontFamily: 'Montserrat' },
  answer: { backgroundColor: ANSWER_GREY, minHeight: 50, padding: 10 },
});

export default FAQItem;
