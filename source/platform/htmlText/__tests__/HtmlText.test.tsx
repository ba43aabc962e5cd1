/*
 * Renders small pieces of HTML through HtmlText and checks what reaches the screen: the text and
 * its white space, the styles, the list markers and the link presses. Where a look has no text to
 * search for, the rendered tree is turned into JSON and searched instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { HtmlText } from '../index';

/**
 * The size of 10 is what the margin test expects back as the default margin, and the colour is
 * what the disc test looks for.
 */
const base = { fontFamily: 'Body', fontSize: 10, color: '#123' };
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) ?? {};

describe('HtmlText', () => {
  test('white space collapses as a browser lays it out, line breaks kept', () => {
    render(<HtmlText html={'<div>  one\n  two <br/>  three  </div><div> </div><p>four</p>'} baseStyle={base} />);
    // The default normalizer would collapse white space itself and hide the line break, so this
    // one returns the text untouched.
    expect(screen.getByText('one two\nthree', { normalizer: (s) => s })).toBeOnTheScreen();
    expect(screen.getByText('four')).toBeOnTheScreen();
    // The div holding a single space must leave no blank text behind.
    expect(screen.queryByText(/^\s*$/)).toBeNull();
  });

  test('bold and link looks add to the base; a link reports its href as written', () => {
    const pressed: string[] = [];
    render(
      <HtmlText
        html={'<div>Tap <b>Log In</b> or <a href="~LoginModal:forgotPassword=true">reset it</a>.</div>'}
        baseStyle={base}
        tagsStyles={{ b: { fontFamily: 'Body-Bold' }, a: { color: 'red' } }}
        onLinkPress={(href) => pressed.push(href)}
      />,
    );
    // The tag style gives just the font family; the bold weight has to come from the component, as
    // does the link's underline below.
    expect(styleOf(screen.getByText('Log In'))).toMatchObject({ fontFamily: 'Body-Bold', fontWeight: 'bold' });
    const link = screen.getByText('reset it');
    expect(styleOf(link)).toMatchObject({ color: 'red', textDecorationLine: 'underline' });
    fireEvent.press(link);
    // The href is no ordinary URL, so it must arrive without being resolved or encoded.
    expect(pressed).toEqual(['~LoginModal:forgotPassword=true']);
  });

  test('paragraph and list margins are one text size unless told otherwise', () => {
    const { toJSON } = render(
      <HtmlText html="<p>a</p><ul><li>b</li></ul>" baseStyle={base} tagsStyles={{ p: { marginTop: 0, marginBottom: 0 } }} />,
    );
    const views = JSON.stringify(toJSON());
    expect(views).toContain('"marginTop":10');
    // Only the paragraph overrides its margin, so one zero is expected, while the list keeps the
    // 10 found above. The pattern cannot match "marginTop":10, where a 1 follows the colon.
    expect(views.match(/"marginTop":0/g)).toHaveLength(1);
  });

  test('ordered lists count their items; unordered ones draw a disc in the text colour', () => {
    render(
      <HtmlText html="<ol><li>first</li><li>second <b>bold</b></li></ol><ul><li>dot</li></ul>" baseStyle={base} testID="html" />,
    );
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(screen.getByText('first')).toBeOnTheScreen();
    // The item of the unordered list must not carry on the count of the ordered one before it.
    expect(screen.queryByText('3.')).toBeNull();
    const json = JSON.stringify(render(<HtmlText html="<ul><li>dot</li></ul>" baseStyle={base} />).toJSON());
    // The disc is looked for as a background colour, since it is not expected as text.
    expect(json).toContain('"backgroundColor":"#123"');
  });

  test('script content never shows, unknown elements show their text', () => {
    render(
      <HtmlText html={'<div><span>kept</span><script>document.cookie</script><marquee>also</marquee></div>'} baseStyle={base} />,
    );
    // The two texts join without a space because the markup has none between them, and the script
    // leaves no gap.
    expect(screen.getByText('keptalso')).toBeOnTheScreen();
    expect(screen.queryByText(/cookie/)).toBeNull();
  });
});
