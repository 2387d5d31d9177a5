/*
 * Renders the demo screen with a real store and a mocked navigation, presses its buttons by test
 * ID and checks what shows, what is logged and which navigation params are set. Timers are fake,
 * so each test moves the clock itself, and the silenced console.info spy doubles as the record of
 * the image callbacks. The last test renders nothing and checks the addresses built by
 * sampleAttachments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '../../../store';
import { Demo } from '../Demo';
import { sampleAttachments } from '../demoSamples';

const has = (id: string) => screen.queryByTestId(id) !== null;

/**
 * Builds a new store for each call, so no test sees state left by another, and returns the
 * navigation mock so the caller can read its setParams calls.
 */
async function mount() {
  const navigation = { setParams: jest.fn() };
  await render(
    <Provider store={configureStore()}>
      <Demo navigation={navigation as never} route={{ key: 'Demo-1', name: 'Demo' } as never} />
    </Provider>,
  );
  return navigation;
}

// Fake timers go in before the screen mounts, so a timer the screen starts cannot run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Demo', () => {
  it.each(['demo-mask-state', 'demo-mask-ref'])('%s shows the loading mask for 1,000 ms', async (button) => {
    await mount();
    await fireEvent.press(screen.getByTestId(button));
    expect(screen.getByText('Loading risk assessment. Please wait a moment.')).toBeTruthy();
    // Brackets the limit: at 999 ms the mask must still stand, and one more millisecond, 1,000 in
    // all, must remove it.
    await act(() => jest.advanceTimersByTime(999));
    expect(has('loading-mask')).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(has('loading-mask')).toBe(false);
  });

  it('turns the swipe-back gesture off while an attachment picker is open', async () => {
    const navigation = await mount();
    expect(navigation.setParams.mock.calls).toEqual([[{ navGesturesEnabled: true }]]);
    await fireEvent.press(screen.getByTestId('demo-attachments'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ navGesturesEnabled: false });
    await fireEvent.press(screen.getByTestId('attachment-picker-cancel'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ navGesturesEnabled: true });
  });

  it('counts selections of the image widgets and toggles their focus', async () => {
    await mount();
    expect(screen.queryByTestId('image-ring')).toBeNull();
    await fireEvent.press(screen.getByTestId('demo-image-badge'));
    expect(screen.getAllByTestId('image-ring')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('demo-framed-badge'));
    await fireEvent.press(screen.getByTestId('demo-circled-image'));
    // Matches any logged call, whereas the last check of this test looks at the latest call only.
    expect(console.info).toHaveBeenCalledWith('[Demo]onSelectImage', 'gloomy', 'Mood', 1, false);
    const counts = screen.getAllByTestId('image-badge-count');
    expect(counts).toHaveLength(2);
    counts.forEach((count) => expect(count).toHaveTextContent('2'));
    await fireEvent.press(screen.getByTestId('demo-times-bar'));
    expect(console.info).toHaveBeenLastCalledWith('[Demo]TimesBarImage', 'TEST', 0, 0);
  });

  it("puts the samples of the user's server under its address, names encoded", () => {
    // Both addresses are passed in, so neither default, including the one read from appGlobal, is
    // evaluated.
    const items = sampleAttachments('https://default.example/', 'https://kiv.example/company/demo/');
    expect(items.map((item) => item.uri)).toEqual([
      'https://default.example/content/attachments/sample.pdf',
      'https://default.example/content/attachments/範例 文件.pdf',
      'https://kiv.example/company/demo/api/attachments/photo.jpg',
      'https://kiv.example/company/demo/api/attachments/chart.png',
    ]);
  });
});
