/*
 * Tests the accommodation hub and its two directories through the rendered app, taking the
 * expected values from the built-in tables. Linking.openURL is replaced before each test, so a
 * press that would leave the app is only recorded. A test that expects a station's number to dial
 * calls holdUnflagged before it opens the screen, and the held copies are forgotten after each
 * test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mavakebIraq, mavakebSelkor } from '@ravisa/content/builtin';
import { ROUTES } from '../../navigation/routes';
import { openScreen, renderApp } from '../../test-utils/renderApp';
import { halfSpaceBlind } from '../../test-utils/text';
import { forgetHeldCopies, holdUnflagged } from '../../test-utils/unflagged';

/**
 * Resolves by default, as if the phone opened the address; the dialler test makes it reject
 * instead.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Awaited, so the clean-up is over before the next test opens a screen.
afterEach(async () => {
  openURL.mockRestore();
  await forgetHeldCopies();
});

/**
 * Stations are chosen by the shape of their record, not by id, so the tests survive a reordered
 * table.
 */
const withoutPhone = mavakebIraq.find((r) => !r.phone)!;
/**
 * The it.each table below reads this row while the tests are still being collected: without a
 * station with exactly two numbers the whole file fails, not one test.
 */
const withTwo = mavakebIraq.find((r) => r.phone?.length === 2)!;
const international = mavakebIraq.find((r) => r.phone?.length === 1 && r.phone[0].startsWith('00964'))!;

describe('accommodation hub', () => {
  it('the tab button opens the hub, whose three cards open their directories', () => {
    renderApp();
    fireEvent.press(screen.getByTestId('tab.eskan-nav'));
    expect(screen.getByText('اسکان زائرین و اطلاعات مواکب')).toBeTruthy();
    // The tab opens the hub directly, so there is nothing to go back to.
    expect(screen.queryByTestId('back-button')).toBeNull();
    fireEvent.press(screen.getByTestId('eskan.item.0'));
    expect(screen.getByTestId('eskan_iraq.scroll')).toBeTruthy();
    // Pressed from inside a directory, the tab has to bring the hub back, or the second card could
    // not be found.
    fireEvent.press(screen.getByTestId('tab.eskan-nav'));
    fireEvent.press(screen.getByTestId('eskan.item.1'));
    expect(screen.getByTestId('eskan_selkor.scroll')).toBeTruthy();
  });
});

describe('Iraq stations', () => {
  it('draws all 58 cards with their names', () => {
    openScreen(ROUTES.ESKANIRQ);
    expect(screen.getByText('اسکان زائرین (عراق)')).toBeTruthy();
    for (const row of mavakebIraq) {
      // Compares the child itself, so the name must be the node's only content, with nothing added
      // around it.
      expect(screen.getByTestId(`eskan_iraq.mokeb.${row.id}.name`).props.children).toBe(row.name);
    }
  });

  it('a station without numbers has no phone box', () => {
    openScreen(ROUTES.ESKANIRQ);
    expect(screen.queryByTestId(`eskan_iraq.mokeb.${withoutPhone.id}.phone`)).toBeNull();
    // The counterpart shows that the test id is spelt right; a mistyped one would make the null
    // above pass as well.
    expect(screen.getByTestId(`eskan_iraq.mokeb.${withTwo.id}.phone`)).toBeTruthy();
  });

  it.each([
    ['the first of two numbers', withTwo.id, 0, withTwo.phone![0]],
    ['the second of two numbers', withTwo.id, 1, withTwo.phone![1]],
    ['an international number, its 00964 unchanged', international.id, 0, international.phone![0]],
  ])('published, a press on %s dials it exactly as stored', async (_case, id, index, number) => {
    // Comes before the screen opens, because the numbers of sample stations do not dial.
    await holdUnflagged('mavakebIraq');
    openScreen(ROUTES.ESKANIRQ);
    fireEvent.press(screen.getByTestId(`eskan_iraq.mokeb.${id}.phone.${index}`));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(`tel:${number}`);
  });

  it('two numbers stand in one box in stored order; the services show "-" as it is', () => {
    openScreen(ROUTES.ESKANIRQ);
    const box = within(screen.getByTestId(`eskan_iraq.mokeb.${withTwo.id}.phone`));
    // Only texts made wholly of digits match, which leaves out labels in the box; matches come in
    // the order they are drawn.
    expect(box.getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual(withTwo.phone);
    const none = mavakebIraq.find((r) => r.services.service === '-')!;
    // Several fields may hold "-", so the test asks for at least one.
    expect(within(screen.getByTestId(`eskan_iraq.mokeb.${none.id}`)).getAllByText('-').length).toBeGreaterThan(0);
  });

  it('a press on an address does nothing', () => {
    openScreen(ROUTES.ESKANIRQ);
    fireEvent.press(screen.getByTestId(`eskan_iraq.mokeb.${withTwo.id}.address`));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a dialler that cannot open leaves the page as it was', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    await holdUnflagged('mavakebIraq');
    openScreen(ROUTES.ESKANIRQ);
    fireEvent.press(screen.getByTestId(`eskan_iraq.mokeb.${withTwo.id}.phone.0`));
    // Gives the rejected promise a turn before the page is looked at.
    await Promise.resolve();
    expect(screen.getByTestId('eskan_iraq.scroll')).toBeTruthy();
  });
});

describe('free-zone stations', () => {
  it('shows the note and 30 cards with name and address only', () => {
    openScreen(ROUTES.ESKANSELKOR);
    expect(screen.getByText('اسکان زائرین (سلکور)')).toBeTruthy();
    expect(
      screen.getByText('توجه: با زدن بر روی آدرس هر کدام از محلهای اسکان میتوانید لوکیشن آنها را بر روی نقشه باز کنید.', halfSpaceBlind),
    ).toBeTruthy();
    // Anchored at both ends, so ids that go on with ".name" or ".address" are not counted as
    // cards.
    expect(screen.getAllByTestId(/^eskan_selkor\.mokeb\.\d+$/)).toHaveLength(30);
    expect(screen.queryAllByTestId(/\.phone$/)).toEqual([]);
  });

  it('a press on an address opens the exact "geo:" address; a press on the name plate does nothing', () => {
    openScreen(ROUTES.ESKANSELKOR);
    const place = mavakebSelkor[7];
    fireEvent.press(screen.getByTestId(`eskan_selkor.mokeb.${place.id}.name`));
    // The name plate is pressed first: once the address has been opened, the same spy could no
    // longer show that nothing happened.
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`eskan_selkor.mokeb.${place.id}.address`));
    expect(openURL).toHaveBeenCalledWith(`geo:${place.location}`);
  });
});
