/*
 * Runs the proxy step screens through the opened app: the list, the view with its counter, and the
 * edit and new forms. Each test opens the list route first and reaches the other screens by
 * pressing, so the navigation between them is covered as well. Elements are found by test id,
 * which ties these tests to the prefixes the screens build.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '../../navigation/routes';
import { openScreen, pressBack, styleOf } from '../../test-utils/renderApp';
import { halfSpaceBlind } from '../../test-utils/text';
import { palette } from '../../theme';

/**
 * A function rather than a stored element, so each assertion looks at the counter as it is after
 * the latest press.
 */
const count = () => screen.getByTestId('ghadam_view.count');

/**
 * The list must be on screen, since the card is looked up there.
 */
function openCard(id: number) {
  fireEvent.press(screen.getByTestId(`ghadam.item.${id}`));
}

describe('proxy steps', () => {
  it('the list holds the three samples; the second and third are grey with grey status pills', () => {
    openScreen(ROUTES.GHADAMNIABATI);
    // The pattern ends after the digits, so ids such as `ghadam.item.0.status` inside a card are
    // not counted. Comparing the whole array fixes the order too.
    expect(screen.getAllByTestId(/^ghadam\.item\.\d+$/).map((c) => c.props.testID)).toEqual([
      'ghadam.item.0',
      'ghadam.item.1',
      'ghadam.item.2',
    ]);
    expect(styleOf('ghadam.item.0', 'backgroundColor')).toBe(palette.white);
    expect(styleOf('ghadam.item.0.status', 'backgroundColor')).toBe(palette.mediumPersianBlue);
    for (const id of [1, 2]) {
      expect(styleOf(`ghadam.item.${id}`, 'backgroundColor')).toBe(palette.lightGrey);
      expect(styleOf(`ghadam.item.${id}.status`, 'backgroundColor')).toBe(palette.carbonGrey);
    }
    // The figure is total minus count. `halfSpaceBlind` lets the expected text match although the
    // screen writes the word with a half space and the text here does not.
    expect(screen.getByTestId('ghadam.item.1.remaining')).toHaveTextContent('باقیمانده: 980 قدم', halfSpaceBlind);
  });

  it('the active step counts from 0 up to its total and no further, minus stops at 0, and a new visit starts at 0 again', () => {
    openScreen(ROUTES.GHADAMNIABATI);
    openCard(0);
    expect(count()).toHaveTextContent('0');
    // A press at the lower bound, which must leave 0 rather than go to -1.
    fireEvent.press(screen.getByTestId('ghadam_view.minus'));
    expect(count()).toHaveTextContent('0');
    // Five presses more than the total of 100, so a counter without an upper bound would show 105.
    for (let i = 0; i < 105; i++) fireEvent.press(screen.getByTestId('ghadam_view.plus'));
    expect(count()).toHaveTextContent('100');
    // The remaining figure is the item's, not the counter's.
    expect(screen.getByTestId('ghadam_view.remaining')).toHaveTextContent('100');
    fireEvent.press(screen.getByTestId('ghadam_view.reset'));
    expect(count()).toHaveTextContent('0');
    // Leaves the counter at 1 before going back; otherwise the 0 after reopening would not show
    // that the count was dropped.
    fireEvent.press(screen.getByTestId('ghadam_view.plus'));

    pressBack();
    openCard(0);
    expect(count()).toHaveTextContent('0');
  });

  it.each([1, 2])('step %i, not active, has no counter box', (id) => {
    openScreen(ROUTES.GHADAMNIABATI);
    openCard(id);
    // Finding the status first shows that the view has opened, so the missing counter is not just
    // a missing screen.
    expect(screen.getByTestId('ghadam_view.status')).toBeTruthy();
    expect(screen.queryByTestId('ghadam_view.counter')).toBeNull();
  });

  it('"ویرایش" opens an empty form; the switch unlocks the status field and locks it again', () => {
    openScreen(ROUTES.GHADAMNIABATI);
    openCard(0);
    fireEvent.press(screen.getByTestId('ghadam_view.edit'));
    // The fields are uncontrolled, so a preset text could arrive as `value` or as `defaultValue`;
    // both are checked.
    for (const field of ['title', 'creator', 'dedicatedTo', 'description']) {
      expect(screen.getByTestId(`ghadam_edit.${field}`).props.value ?? '').toBe('');
      expect(screen.getByTestId(`ghadam_edit.${field}`).props.defaultValue).toBeUndefined();
    }
    expect(screen.getByTestId('ghadam_edit.total').props.defaultValue).toBe('100');
    // Looked up anew on each call, because `editable` changes with the switch.
    const status = () => screen.getByTestId('ghadam_edit.status');
    expect(status().props.defaultValue).toBe('غیرفعال');
    expect(status().props.editable).toBe(false);

    // Fires `onValueChange` on the switch. Turning it off is what unlocks the text; turning it on
    // locks it again.
    fireEvent(screen.getByTestId('ghadam_edit.active'), 'valueChange', false);
    expect(status().props.editable).toBe(true);
    fireEvent(screen.getByTestId('ghadam_edit.active'), 'valueChange', true);
    expect(status().props.editable).toBe(false);
  });

  it('the new form starts with the suggested texts and "بازگشت" goes back to the list', () => {
    openScreen(ROUTES.GHADAMNIABATI);
    fireEvent.press(screen.getByTestId('ghadam.new'));
    expect(screen.getByTestId('ghadam_new.title').props.placeholder).toBe('مثال: به نیابت از امام عصر (عجل الله فرجه)');
    expect(screen.getByTestId('ghadam_new.total').props.defaultValue).toBe('100');
    fireEvent.press(screen.getByTestId('ghadam_new.back'));
    expect(screen.getByTestId('ghadam.item.0')).toBeTruthy();
  });
});
