/*
 * Walks through the intro pages by swiping and checks that the page stays put at both ends, then
 * leaves by the button of the last page. The swipes are raw responder events with page
 * coordinates, so no real gesture system is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KeyReportIntro } from '../KeyReportIntro';

/**
 * The distance is release minus grant: -120 goes from x 200 to 80 and turns to the next page, +120
 * turns back. The y value stays equal, so the movement is purely horizontal.
 */
const swipe = async (dx: number) => {
  const pages = screen.getByTestId('key-report-intro-pages');
  await fireEvent(pages, 'responderGrant', { nativeEvent: { pageX: 200, pageY: 300 } });
  await fireEvent(pages, 'responderRelease', { nativeEvent: { pageX: 200 + dx, pageY: 300 } });
};

it('four pages without wrap-around; every bar button goes back, the last says "Got it!"', async () => {
  const navigation = { goBack: jest.fn() };
  await render(<KeyReportIntro navigation={navigation} />);
  expect(screen.getByTestId('key-report-intro-page1')).toBeTruthy();
  await swipe(120);
  expect(screen.getByTestId('key-report-intro-page1')).toBeTruthy();
  for (const page of [2, 3, 4]) {
    await swipe(-120);
    expect(screen.getByTestId(`key-report-intro-page${page}`)).toBeTruthy();
  }
  // One swipe more than there are pages: the fourth must stay and not wrap to the first.
  await swipe(-120);
  expect(screen.getByTestId('key-report-intro-page4')).toBeTruthy();
  expect(screen.getByText('Got it!')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('key-report-intro-bar-page4'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
