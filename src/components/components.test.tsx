/*
 * Checks the small feedback and form components by what they draw and by the presses they pass on.
 * The cases cover when a component must stay out of the tree, what it shows by default, and that
 * repeated presses are not swallowed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ActivityIndicator from './ActivityIndicator';
import AppButton from './AppButton';
import AppModal from './AppModal';
import LargeButton from './LargeButton';
import Message from './Message';

describe('feedback and form controls', () => {
  it.each([
    ['ActivityIndicator without visible', <ActivityIndicator key="a" />],
    ['ActivityIndicator with visible false', <ActivityIndicator key="b" visible={false} />],
    ['Message with an empty message', <Message key="c" visible message="" />],
    ['Message not visible', <Message key="d" visible={false} message="خطا" />],
  ])('%s draws nothing', (_case, element) => {
    // A null tree means nothing at all was rendered; even an empty wrapping view, which could take
    // up space in a layout, would fail.
    expect(render(element).toJSON()).toBeNull();
  });

  it('shows the loading block and a message when asked', () => {
    render(
      <>
        <ActivityIndicator visible overlay={false} />
        <Message visible message="خطا در ارتباط" />
      </>,
    );
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(screen.getByText('خطا در ارتباط')).toBeTruthy();
  });

  it('AppModal shows "پیام" without a title, and its children', () => {
    render(
      <AppModal>
        <Text>متن</Text>
      </AppModal>,
    );
    expect(screen.getByText('پیام')).toBeTruthy();
    expect(screen.getByText('متن')).toBeTruthy();
  });

  it('every press on the buttons calls onPress', () => {
    const onButton = jest.fn();
    const onLarge = jest.fn();
    render(
      <>
        <AppButton label="بستن" onPress={onButton} />
        <LargeButton value="افزودن ذکر" onPress={onLarge} />
      </>,
    );
    // Presses alternate between the buttons with no pause, so a button that ignored quick repeats
    // would report fewer than three calls. The press is fired on the label and reaches the handler
    // of the pressable around it.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText('بستن'));
      fireEvent.press(screen.getByText('افزودن ذکر'));
    }
    expect(onButton).toHaveBeenCalledTimes(3);
    expect(onLarge).toHaveBeenCalledTimes(3);
  });
});
