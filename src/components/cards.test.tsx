/*
 * Renders the three list cards and checks what they share: where the picture comes from, which
 * texts are drawn and in what order, how long titles wrap, and how a press is reported and shown.
 * The cards are reached through the test ids they derive from the one they are given, or through
 * the rendered element types when the order or absence of a text matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { config } from '../config';
import { ROUTES } from '../navigation/routes';
import EskanItem, { type HubEntry } from './EskanItem';
import NamahangItem from './NamahangItem';
import NewsItem from './NewsItem';

const packaged = require('../../assets/images/news.jpg');
const longTitle = 'زائران پیاده از نجف تا کربلا در هشتاد کیلومتر راه، شب و روز، با موکب‌داران همراه می‌شوند و به حرم می‌رسند';

const entry: HubEntry = { id: 0, thumbnail: packaged, title: 'اسکان زائرین (عراق)', subtitle: 'مواکب عراق', route: ROUTES.ESKANIRQ };

/**
 * Reads the source handed to the image element, so the cards must keep naming their picture with
 * the card's test id plus ".picture".
 */
function pictureOf(testID: string) {
  return screen.getByTestId(`${testID}.picture`).props.source;
}

describe('list cards', () => {
  it('EskanItem shows title and subtitle and reports a press', () => {
    const onPress = jest.fn();
    render(<EskanItem data={entry} onPress={onPress} testID="card" />);
    expect(screen.getByText('اسکان زائرین (عراق)')).toBeTruthy();
    expect(screen.getByText('مواکب عراق')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Undefined and false must give the same result, since cardPictureSource only asks whether
  // `online` is truthy. The online row expects the Persian letters and the space in the address
  // unencoded.
  it.each([
    ['online: the file name as the server sent it goes into the media address', true, 'عکس خبر 1.jpg', { uri: `${config.site}/storage/عکس خبر 1.jpg` }],
    ['built in: the packaged picture', undefined, packaged, packaged],
    ['online false: the packaged picture', false, packaged, packaged],
  ])('NewsItem and NamahangItem pictures, %s', (_case, online, picture, source) => {
    render(
      <>
        <NewsItem data={{ image: picture, title: 'خبر' }} online={online} testID="news" />
        <NamahangItem data={{ thumbnail: picture, title: 'نماهنگ' }} online={online} testID="clip" />
      </>,
    );
    expect(pictureOf('news')).toEqual(source);
    expect(pictureOf('clip')).toEqual(source);
  });

  it('an online picture the server does not have leaves the card and its title in place', () => {
    render(<NewsItem data={{ image: 'missing.jpg', title: 'خبر' }} online testID="news" />);
    // No image is loaded in the test, so the failure is raised by hand on the picture element.
    fireEvent(screen.getByTestId('news.picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('خبر')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('NewsItem with its subtitle %s shows the title alone', (_case, subtitle) => {
    render(<NewsItem data={{ image: packaged, title: 'عنوان', subtitle }} testID="news" />);
    // Looks for the platform's text elements, which the app's own Text draws through, in tree
    // order. A card that drew an empty text for a missing subtitle would add a second entry and
    // fail here.
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts.map((t) => t.props.children)).toEqual(['عنوان']);
  });

  it('NewsItem puts the subtitle above the title', () => {
    render(<NewsItem data={{ image: packaged, title: 'عنوان', subtitle: 'زیرعنوان' }} />);
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts.map((t) => t.props.children)).toEqual(['زیرعنوان', 'عنوان']);
  });

  it('long titles wrap: no card cuts its text with an ellipsis', () => {
    render(
      <>
        <EskanItem data={{ ...entry, title: longTitle }} />
        <NewsItem data={{ image: packaged, title: longTitle }} />
        <NamahangItem data={{ thumbnail: packaged, title: longTitle }} testID="clip" />
      </>,
    );
    // getAllByText throws when nothing matches, so this loop cannot pass by running zero times.
    // Both a line limit and a fixed height are ruled out, as either would cut a wrapped title.
    for (const text of screen.getAllByText(longTitle)) {
      expect(text.props.numberOfLines).toBeUndefined();
      expect((StyleSheet.flatten(text.props.style) as TextStyle).height).toBeUndefined();
    }
    expect(StyleSheet.flatten(screen.getByTestId('clip.inner').props.style)).toMatchObject({ overflow: 'hidden' });
  });

  it.each([
    ['EskanItem', <EskanItem key="e" data={entry} />],
    ['NewsItem', <NewsItem key="n" data={{ image: packaged, title: 'خبر' }} />],
    ['NamahangItem', <NamahangItem key="c" data={{ thumbnail: packaged, title: 'نماهنگ' }} />],
  ])('%s is drawn at 90%% opacity while pressed, fully otherwise', (_case, element) => {
    render(element);
    // A pressable takes its style as a function of the pressed state, so the first element with
    // such a style is the card's own. Calling the function directly gives both looks without
    // simulating a held press.
    const [pressable] = screen.UNSAFE_root.findAll((node) => typeof node.props.style === 'function');
    const style = pressable.props.style as (state: { pressed: boolean }) => StyleProp<ViewStyle>;
    expect(StyleSheet.flatten(style({ pressed: true })).opacity).toBe(0.9);
    // A style that sets no opacity counts as fully opaque.
    expect(StyleSheet.flatten(style({ pressed: false })).opacity ?? 1).toBe(1);
  });
});
